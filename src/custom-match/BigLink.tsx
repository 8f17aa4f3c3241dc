/*
 * Draws one pressable tab label and keeps no state: the caller's active flag sets both the
 * underline and the selected state told to screen readers, and a press only calls onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseText } from '../components/texts';
import { theme } from '../theme/theme';

export interface BigLinkProps {
  onPress: () => void;
  text: string;
  active: boolean;
}

/**
 * Adds 10 above and below the 30-high link, so touches count over a height of up to 50.
 */
const TOUCH_EXTENSION = { top: 10, bottom: 10, left: 0, right: 0 } as const;

/** A tab of the result view: a large white text, underlined while its tab is shown. */
export function BigLink({ onPress, text, active }: BigLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      hitSlop={TOUCH_EXTENSION}
      onPress={onPress}
      style={styles.link}
    >
      <BaseText fontFamily="bold" fontSize="18px" lineHeight="30px" color="white">
        {text}
      </BaseText>
      {active ? <View testID="big-link-underline" style={styles.underline} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The underline is positioned absolutely, so showing or hiding it never moves the text.
 */
const styles = StyleSheet.create({
  link: { height: 30 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: theme.colors.white,
  },
});
