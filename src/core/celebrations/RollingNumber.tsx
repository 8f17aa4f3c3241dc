import { memo } from 'react';
import AnimatedNumber from 'react-native-animated-numbers';
import { StyleSheet, type TextStyle } from 'react-native';

import { theme } from '../../theme/theme';

/** A trophy's count rolls in this face, in its banner and in the trophy list alike. */
export const TROPHY_COUNT_FONT = {
  fontFamily: theme.fonts.bold,
  fontSize: 18,
  lineHeight: 21,
  color: theme.colors.dark,
} as const;

export interface RollingNumberProps {
  value: number;
  fontStyle: TextStyle;
}

/** Same number in the same font: a redraw of the owner has nothing to tell the display. */
function sameProps(before: RollingNumberProps, after: RollingNumberProps): boolean {
  if (before.value !== after.value) return false;
  if (before.fontStyle === after.fontStyle) return true;
  const a = StyleSheet.flatten(before.fontStyle) as Record<string, unknown>;
  const b = StyleSheet.flatten(after.fontStyle) as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

/**
 * Each digit a column of 0 to 9 that rolls to its new digit (1400 ms, elastic 1.2: the defaults).
 * The display takes every drawing as the end of the roll it is in, so it is drawn again only when
 * the number or the font changes: a banner redrawn mid-roll keeps rolling.
 */
export const RollingNumber = memo(function RollingNumber({ value, fontStyle }: RollingNumberProps) {
  return <AnimatedNumber animateToNumber={value} fontStyle={fontStyle} />;
}, sameProps);
