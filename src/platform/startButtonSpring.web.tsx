import { useCallback, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { START_BUTTON_SPRING, type UsePillSpring } from './startButtonSpring.types';

export type { PillLook } from './startButtonSpring.types';

/** A view whose style React Native's Animated drives in the page. */
export const SpringView = Animated.View;

const settings = { ...START_BUTTON_SPRING, useNativeDriver: false } as const;

/**
 * The browser side of the pill's spring: Reanimated's settings run by React Native's Animated, so
 * the first screen does without the animation library. The flag is no state: a press redraws
 * nothing.
 */
export const usePillSpring: UsePillSpring = (rest, pressed) => {
  const [values] = useState(() => ({
    scale: new Animated.Value(rest.scale),
    shadowRadius: new Animated.Value(rest.shadowRadius),
  }));
  const [style] = useState<StyleProp<ViewStyle>>(
    () =>
      ({
        transform: [{ scale: values.scale }],
        shadowRadius: values.shadowRadius,
      }) as unknown as ViewStyle,
  );
  useEffect(
    () => () => {
      values.scale.stopAnimation();
      values.shadowRadius.stopAnimation();
    },
    [values],
  );
  const setPressed = useCallback(
    (value: boolean) => {
      const look = value ? pressed : rest;
      Animated.spring(values.scale, { toValue: look.scale, ...settings }).start();
      Animated.spring(values.shadowRadius, { toValue: look.shadowRadius, ...settings }).start();
    },
    [pressed, rest, values],
  );
  return { setPressed, style };
};
