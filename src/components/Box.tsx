/*
 * Draws a themed card around its children. The props select style rules that are merged in a fixed
 * order into one flat style, recomputed only when the theme or one of those props changes. An
 * optional icon is placed first and pulled up over the top edge.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssStyle } from '../theme/cssStyle';
import { useTheme } from '../theme/ThemeContext';
import type { Theme } from '../theme/theme';

export interface BoxProps {
  children?: ReactNode;
  /** A theme colour key; the box then has thick top and bottom borders and none at the sides. */
  borderColor?: string;
  topIcon?: ReactNode;
  shadow?: boolean;
  wideMargin?: boolean;
  disableXMargin?: boolean;
  /** Inner padding in the four-value shorthand, such as "24px 20px". */
  customPadding?: string;
}

/**
 * Looks only at the theme's own keys, so an inherited name such as "toString" is no colour. An
 * unknown key gives undefined, and the box keeps its thin green border.
 */
function themeColour(theme: Theme, key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(theme.colors, key)
    ? theme.colors[key as keyof Theme['colors']]
    : undefined;
}

/** The bordered card that holds most content. */
export const Box = memo(function Box({
  children,
  borderColor,
  topIcon,
  shadow = false,
  wideMargin = false,
  disableXMargin = false,
  customPadding = '20px',
}: BoxProps) {
  const theme = useTheme();
  const style = useMemo(() => {
    const colour = themeColour(theme, borderColor);
    // Later rules win, so the order matters: the band colour must follow the green border, and
    // with both margin flags set disableXMargin beats wideMargin.
    const rules: ViewStyle[] = [
      styles.box,
      { borderColor: theme.colors.green700, backgroundColor: theme.colors.light },
      colour ? { ...styles.bandBorders, borderColor: colour } : {},
      shadow ? { ...styles.shadow, shadowColor: theme.colors.black } : {},
      wideMargin ? styles.wideMargin : {},
      disableXMargin ? styles.noSideMargin : {},
      cssStyle('padding', customPadding) as ViewStyle,
    ];
    return StyleSheet.flatten(rules);
  }, [theme, borderColor, shadow, wideMargin, disableXMargin, customPadding]);

  return (
    <View style={style}>
      {topIcon !== undefined ? <View style={styles.topIcon}>{topIcon}</View> : null}
      {children}
    </View>
  );
});

/**
 * In topIcon the height of 80 and the top margin of -80 cancel out, so the icon pushes the content
 * down by just its bottom margin of 7.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 10,
    flexShrink: 1,
    marginTop: 16,
    marginBottom: 16,
    marginLeft: 16,
    marginRight: 16,
  },
  bandBorders: { borderTopWidth: 6, borderBottomWidth: 6, borderLeftWidth: 0, borderRightWidth: 0 },
  shadow: {
    shadowOpacity: 0.07,
    shadowRadius: 0,
    shadowOffset: { width: 3, height: 3 },
    elevation: 3,
  },
  wideMargin: { marginLeft: 34, marginRight: 34 },
  noSideMargin: { marginLeft: 0, marginRight: 0 },
  // Sits over the box's top edge and reaches past the content's sides.
  topIcon: {
    height: 80,
    alignItems: 'center',
    marginTop: -80,
    marginLeft: -36,
    marginRight: -36,
    marginBottom: 7,
  },
});
