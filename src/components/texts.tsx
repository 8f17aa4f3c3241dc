import { memo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { cssStyle, type StyleRecord } from '../theme/cssStyle';
import type { ColorKey, FontKey, Theme } from '../theme/theme';
import { useTheme } from '../theme/ThemeContext';

// One style per distinct look, made through the style sheet: the page turns a sheet's rules into
// shared classes once, where a fresh style object on every text would be written out on each of
// them. The looks in use are few (each combination of the props below), so the cache stays small.
const looks = new WeakMap<Theme, Map<string, TextStyle>>();

function cachedLook(theme: Theme, key: string, make: () => TextStyle): TextStyle {
  let byKey = looks.get(theme);
  if (!byKey) {
    byKey = new Map();
    looks.set(theme, byKey);
  }
  let look = byKey.get(key);
  if (!look) {
    look = StyleSheet.create({ look: make() }).look;
    byKey.set(key, look);
  }
  return look;
}

export interface BaseTextProps extends TextProps {
  fontFamily?: FontKey;
  /**
   * Sizes are strings with a unit, such as `14px`, because they go through `cssStyle`.
   */
  fontSize?: string;
  lineHeight?: string;
  letterSpacing?: string;
  color?: ColorKey;
  textAlign?: 'left' | 'center' | 'right';
  textShadow?: string;
  uppercase?: boolean;
  underline?: boolean;
  m?: string;
  mt?: string;
  mb?: string;
  ml?: string;
  mr?: string;
  /**
   * A string is converted with `Number`, so `"1"` becomes 1; text that is not numeric would give
   * NaN.
   */
  flex?: number | string;
  position?: 'absolute' | 'relative';
}

export const BaseText = memo(function BaseText({
  fontFamily = 'regular',
  fontSize = '14px',
  lineHeight = '16px',
  letterSpacing = '0',
  color = 'dark',
  textAlign = 'left',
  textShadow = 'none',
  uppercase = false,
  underline,
  m,
  mt,
  mb,
  ml,
  mr,
  flex,
  position,
  style,
  ...textProps
}: BaseTextProps) {
  const theme = useTheme();
  // Every prop that shapes the look, in one text: absent and empty values stay apart.
  const key = JSON.stringify([
    fontFamily,
    fontSize,
    lineHeight,
    letterSpacing,
    color,
    textAlign,
    textShadow,
    uppercase,
    underline,
    m,
    mt,
    mb,
    ml,
    mr,
    flex,
    position,
  ]);
  const themedStyle = cachedLook(theme, key, () => {
    const colour = theme.colors[color];
    // Later rules win for the same edge: each entry spreads over the ones before it.
    const rules: StyleRecord[] = [
      { fontFamily: theme.fonts[fontFamily] },
      cssStyle('font-size', fontSize),
      cssStyle('line-height', lineHeight),
      cssStyle('letter-spacing', letterSpacing),
      { color: colour, textAlign },
      textShadow === 'none' ? {} : cssStyle('text-shadow', textShadow),
      uppercase ? { textTransform: 'uppercase' } : {},
      underline ? { textDecorationLine: 'underline', textDecorationColor: colour } : {},
      m !== undefined ? cssStyle('margin', m) : {},
      mt !== undefined ? cssStyle('margin-top', mt) : {},
      mb !== undefined ? cssStyle('margin-bottom', mb) : {},
      ml !== undefined ? cssStyle('margin-left', ml) : {},
      mr !== undefined ? cssStyle('margin-right', mr) : {},
      flex !== undefined ? { flex: Number(flex) } : {},
      position !== undefined ? { position } : {},
    ];
    return Object.assign({}, ...rules) as TextStyle;
  });
  return <Text {...textProps} style={style ? [themedStyle, style] : themedStyle} />;
});

/**
 * In this and the following presets the props are spread last, so a caller can override any
 * default. Passing `fontSize={undefined}` also replaces the preset, and the text falls back to the
 * 14px of `BaseText`, not to 12px.
 */
export function SmallText(props: BaseTextProps) {
  return <BaseText fontSize="12px" lineHeight="14px" textAlign="center" {...props} />;
}

export function MediumText(props: BaseTextProps) {
  return <BaseText fontSize="16px" lineHeight="19px" {...props} />;
}

export function LargeText(props: BaseTextProps) {
  return (
    <BaseText fontFamily="black" fontSize="24px" lineHeight="28px" textAlign="center" {...props} />
  );
}

/**
 * Capitals are on by default; `uppercase={false}` turns them off, since it replaces the flag set
 * here.
 */
export function HeaderTitle(props: BaseTextProps) {
  return (
    <BaseText
      fontFamily="black"
      textAlign="center"
      fontSize="21px"
      lineHeight="25px"
      letterSpacing="2px"
      color="light"
      textShadow="1px 2px 1px rgba(0, 0, 0, 0.25)"
      uppercase
      {...props}
    />
  );
}
