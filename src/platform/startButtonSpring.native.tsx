import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { START_BUTTON_SPRING, type UsePillSpring } from './startButtonSpring.types';

export type { PillLook } from './startButtonSpring.types';

/** A view whose style Reanimated drives on the UI thread. */
export const SpringView = Animated.View;

/** The press flag is a shared value: a press moves the springs without redrawing the view. */
export const usePillSpring: UsePillSpring = (rest, pressed) => {
  const isPressed = useSharedValue(false);
  const style = useAnimatedStyle(() => {
    const look = isPressed.value ? pressed : rest;
    return {
      transform: [{ scale: withSpring(look.scale, START_BUTTON_SPRING) }],
      shadowRadius: withSpring(look.shadowRadius, START_BUTTON_SPRING),
    };
  });
  return {
    setPressed: (value: boolean) => {
      isPressed.value = value;
    },
    style: style as StyleProp<ViewStyle>,
  };
};
