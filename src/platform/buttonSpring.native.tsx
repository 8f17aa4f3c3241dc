import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import {
  BUTTON_SPRINGS,
  type SpringBodyComponent,
  type SpringLook,
  type UseButtonSpring,
} from './buttonSpring.types';

export { BUTTON_SPRINGS, type SpringLook } from './buttonSpring.types';

/** The button's body: a pressable whose style Reanimated drives on the UI thread. */
export const SpringBody = Animated.createAnimatedComponent(Pressable) as SpringBodyComponent;

/**
 * The press flag is a shared value, so a press moves the springs on the UI thread without
 * redrawing the view.
 */
export const useButtonSpring: UseButtonSpring = (rest: SpringLook, pressed: SpringLook) => {
  const isPressed = useSharedValue(false);
  const style = useAnimatedStyle(() => {
    const look = isPressed.value ? pressed : rest;
    return {
      transform: [{ scale: withSpring(look.scale, BUTTON_SPRINGS.scale) }],
      paddingTop: withSpring(look.paddingVertical, BUTTON_SPRINGS.size),
      paddingBottom: withSpring(look.paddingVertical, BUTTON_SPRINGS.size),
      borderWidth: withSpring(look.borderWidth, BUTTON_SPRINGS.size),
      borderColor: withSpring(look.borderColor, BUTTON_SPRINGS.colour),
      backgroundColor: withSpring(look.backgroundColor, BUTTON_SPRINGS.colour),
    };
  });
  return {
    setPressed: (value: boolean) => {
      isPressed.value = value;
    },
    style: style as StyleProp<ViewStyle>,
  };
};
