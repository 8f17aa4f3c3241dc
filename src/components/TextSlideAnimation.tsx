import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { AnimatedView } from '../platform/animatedView';

export interface InterpolationRange {
  inputRange: number[];
  outputRange: number[];
}

export interface TextSlideAnimationProps {
  animatedValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  opacityRange?: InterpolationRange;
  translateYRange?: InterpolationRange;
  children?: ReactNode;
}

/** Hidden until 0.6, then fading in. */
const DEFAULT_OPACITY: InterpolationRange = { inputRange: [0, 0.6, 1], outputRange: [0, 0, 1] };
/** Drops from 10 above into place, ending 1 below its resting position. */
const DEFAULT_TRANSLATE_Y: InterpolationRange = { inputRange: [0.6, 1], outputRange: [-10, 1] };

/** Fades and drops its children in as its caller runs the value, normally from 0 to 1. */
export function TextSlideAnimation({
  animatedValue,
  opacityRange = DEFAULT_OPACITY,
  translateYRange = DEFAULT_TRANSLATE_Y,
  children,
}: TextSlideAnimationProps) {
  return (
    <AnimatedView
      style={{
        opacity: animatedValue.interpolate(opacityRange),
        transform: [{ translateY: animatedValue.interpolate(translateYRange) }],
      }}
    >
      {children}
    </AnimatedView>
  );
}
