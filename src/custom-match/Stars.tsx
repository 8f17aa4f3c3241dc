import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { StarIcon } from './StarIcon';

export interface StarsProps {
  /** Run by the owner from 0 to 1; the stars show their end state at 1. */
  animatedValue: Animated.Value;
}

/** How the progress moves the stars: all fade in over the first tenth of it. */
export const STAR_KEYFRAMES = {
  opacity: { inputRange: [0, 0.1, 1], outputRange: [0, 1, 1] },
  middleScale: { inputRange: [0, 0.3, 1], outputRange: [0.5, 1.4, 1] },
  // The side stars wait behind the middle one, then slide out to its sides.
  leftShift: { inputRange: [0, 0.4, 1], outputRange: [70, 70, 0] },
  rightShift: { inputRange: [0, 0.4, 1], outputRange: [-70, -70, 0] },
} as const;

const interpolated = (
  value: Animated.Value,
  keyframes: (typeof STAR_KEYFRAMES)[keyof typeof STAR_KEYFRAMES],
) =>
  value.interpolate({
    inputRange: [...keyframes.inputRange],
    outputRange: [...keyframes.outputRange],
  });

/** Three stars over the final standings: the middle one swells and settles, the others slide out. */
export function Stars({ animatedValue }: StarsProps) {
  const motion = useMemo(
    () => ({
      opacity: interpolated(animatedValue, STAR_KEYFRAMES.opacity),
      middleScale: interpolated(animatedValue, STAR_KEYFRAMES.middleScale),
      leftShift: interpolated(animatedValue, STAR_KEYFRAMES.leftShift),
      rightShift: interpolated(animatedValue, STAR_KEYFRAMES.rightShift),
    }),
    [animatedValue],
  );
  return (
    <View style={styles.row}>
      <Animated.View
        testID="star-left"
        style={[
          styles.side,
          { opacity: motion.opacity, transform: [{ translateX: motion.leftShift }] },
        ]}
      >
        <StarIcon />
      </Animated.View>
      <Animated.View
        testID="star-middle"
        style={[
          styles.middle,
          { opacity: motion.opacity, transform: [{ scale: motion.middleScale }] },
        ]}
      >
        <StarIcon />
      </Animated.View>
      <Animated.View
        testID="star-right"
        style={[
          styles.side,
          { opacity: motion.opacity, transform: [{ translateX: motion.rightShift }] },
        ]}
      >
        <StarIcon />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    transform: [{ translateY: 5 }],
  },
  side: { width: 43, height: 40, marginHorizontal: 4, marginBottom: 10 },
  middle: { width: 83, height: 79, marginHorizontal: 4, zIndex: 1 },
});
