import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  BACKDROP_HIDDEN,
  BACKDROP_SHOWN,
  POPOVER_SPRING,
  type SpringViewComponent,
  type UsePopoverSprings,
  type VisibleFlag,
} from './popoverSpring.types';

export type { VisibleFlag } from './popoverSpring.types';

/** A view whose style Reanimated drives on the UI thread. */
export const SpringView = Animated.View as SpringViewComponent;

/** The flag is a shared value: the popover's springs read it on the UI thread. */
export function useVisibleFlag(): VisibleFlag {
  return useSharedValue(false);
}

export const usePopoverSprings: UsePopoverSprings = (flag, onHidden) => {
  const isVisible = flag as ReturnType<typeof useSharedValue<boolean>>;
  // False for the first frame, so that the list springs in from hidden rather than appearing.
  const entered = useSharedValue(false);
  useEffect(() => {
    entered.set(true);
  }, [entered]);

  const listStyle = useAnimatedStyle(() => {
    const shown = isVisible.get() && entered.get();
    return {
      opacity: withSpring(shown ? 1 : 0, POPOVER_SPRING),
      transform: [{ scale: withSpring(shown ? 1 : 0.94, POPOVER_SPRING) }],
    };
  });

  const backdropStyle = useAnimatedStyle(() => {
    const shown = isVisible.get() && entered.get();
    return {
      backgroundColor: withSpring(
        shown ? BACKDROP_SHOWN : BACKDROP_HIDDEN,
        POPOVER_SPRING,
        (finished) => {
          // An opening that interrupts the fade reports unfinished, and the popover stays.
          if (finished && !isVisible.get()) scheduleOnRN(onHidden);
        },
      ),
    };
  });
  return {
    listStyle: listStyle as StyleProp<ViewStyle>,
    backdropStyle: backdropStyle as StyleProp<ViewStyle>,
  };
};
