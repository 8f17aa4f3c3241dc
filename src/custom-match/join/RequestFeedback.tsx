/*
 * Shows how a code check stands as an icon with a text beside it. `RequestFeedback` gets the
 * status from its caller and uses it as the key into two tables, one for the icon component and
 * one for the wording, so it holds no state itself. Only the spinner has state: an animated value
 * that keeps running while the spinner is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SmallText } from '../../components/texts';
import { theme } from '../../theme/theme';
import { useNativeDriver } from '../../platform/animation';
import type { FeedbackStatus } from './codeExists';

const SPIN_MS = 900;

/** A small looping spinner: a quarter of a ring turning on a faint full ring. */
export function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when another status replaces the
    // spinner and unmounts it.
    return () => loop.stop();
  }, [turn]);
  // At 0.25 of a run the ring stands at 90deg. The end, 360deg, looks the same as 0deg, so the
  // restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: 24, height: 24, transform: [{ rotate }] }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={9}
          stroke={theme.colors.mediumLight}
          strokeWidth={3}
          fill="none"
        />
        <Path
          d="M12 3 A9 9 0 0 1 21 12"
          stroke={theme.colors.green}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export function SuccessIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 12.5 L9.5 18 L20 6.5"
        stroke={theme.colors.green}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function FailIcon() {
  return (
    <Svg width={4} height={16} viewBox="0 0 4 16">
      <Rect x={0} y={0} width={4} height={11} rx={2} fill={theme.colors.red} />
      <Circle cx={2} cy={14} r={2} fill={theme.colors.red} />
    </Svg>
  );
}

/**
 * The outer key is a plain string, so the compiler accepts an unknown `type`; the `?.` below then
 * leaves the text empty beside the icon.
 */
const TEXTS: Record<string, Record<NonNullable<FeedbackStatus>, string>> = {
  findCode: { waiting: 'Searching for game', success: 'Game found', fail: 'Game not found' },
};

const ICONS = { waiting: Spinner, success: SuccessIcon, fail: FailIcon } as const;

export interface RequestFeedbackProps {
  status: FeedbackStatus | false;
  type: keyof typeof TEXTS;
}

/** One line saying how a request stands: its icon and, beside it, its text. */
export function RequestFeedback({ status, type }: RequestFeedbackProps) {
  // Without a status the row is still drawn empty, and its minimum height of 56 holds the line's
  // space until feedback appears.
  if (!status) return <View style={styles.row} />;
  const Icon = ICONS[status];
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <Icon />
      <SmallText ml="8px">{TEXTS[type]?.[status]}</SmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    marginVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
