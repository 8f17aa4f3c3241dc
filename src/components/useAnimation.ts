import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { animationTiming, IN_OUT_EASE } from './utils';

/**
 * An animated value of the calling view, made at 0 on mount. It runs to `toValue` on mount and
 * again, from where it stands, whenever a setting changes. The default curve is one module-wide
 * function, so a redraw alone never restarts the run.
 */
export function useAnimation(
  toValue = 1,
  duration = 0,
  delay = 0,
  easing: EasingFunction = IN_OUT_EASE,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    animationTiming(value, toValue, duration, delay, easing);
  }, [value, toValue, duration, delay, easing]);
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}
