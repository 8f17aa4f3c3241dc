import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { animationTiming, LINEAR } from './utils';
import { AnimatedView } from '../platform/animatedView';

export interface ProgressBarProps {
  /** Run time of the fill animation; without it the bar does not animate. */
  durationMilliseconds?: number;
  backgroundColor: string;
  height?: number;
  color: string;
  /** Fill fraction on mount; read once. */
  initialValue?: number;
  delay?: number;
  toValue?: number;
  /** When given, the fill follows this value instead of the bar's own. */
  animation?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/**
 * A fraction that a style can take: progress worked out as 0/0 shows an empty bar, and one that
 * divides by a zero-length level (the top level) shows a full one.
 */
export function drawableFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  if (value === Infinity) return 1;
  if (value === -Infinity) return 0;
  return value;
}

/** The horizontal bar behind every time, level, trophy and loading bar. */
export function ProgressBar({
  durationMilliseconds,
  backgroundColor,
  height = 6,
  color,
  initialValue = 0,
  delay = 0,
  toValue = 1,
  animation,
}: ProgressBarProps) {
  const [own] = useState(() => new Animated.Value(drawableFraction(initialValue)));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (durationMilliseconds === undefined || Number.isNaN(toValue)) return;
    animationTiming(own, drawableFraction(toValue), durationMilliseconds, delay, LINEAR);
  }, [own, toValue, initialValue, delay, durationMilliseconds]);
  useEffect(() => () => own.stopAnimation(), [own]);

  const followed = animation ?? own;
  // The fill slides in from the left over a clipping track; its width never changes.
  const shift = useMemo(
    () => followed.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [followed, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (width === 0 && measured > 0) setWidth(measured);
  };

  return (
    <View
      testID="progress-track"
      onLayout={onLayout}
      style={[styles.track, { height, backgroundColor }]}
    >
      {width > 0 ? (
        <AnimatedView
          testID="progress-fill"
          style={[
            styles.fill,
            { width, height, backgroundColor: color, transform: [{ translateX: shift }] },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  fill: { borderRadius: 8 },
});
