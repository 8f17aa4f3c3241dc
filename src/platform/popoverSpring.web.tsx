import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import {
  BACKDROP_HIDDEN,
  BACKDROP_SHOWN,
  POPOVER_SPRING,
  type SpringViewComponent,
  type UsePopoverSprings,
  type VisibleFlag,
} from './popoverSpring.types';

export type { VisibleFlag } from './popoverSpring.types';

/** A view whose style React Native's Animated drives in the page. */
export const SpringView = Animated.View as SpringViewComponent;

interface WatchedFlag extends VisibleFlag {
  watch(listener: () => void): () => void;
}

/** The flag lives outside React state, so setting it redraws nothing; the springs watch it. */
export function useVisibleFlag(): VisibleFlag {
  const [flag] = useState<WatchedFlag>(() => {
    let value = false;
    const listeners = new Set<() => void>();
    return {
      get: () => value,
      set: (next) => {
        value = next;
        listeners.forEach((listener) => listener());
      },
      watch: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  });
  return flag;
}

const settings = { ...POPOVER_SPRING, useNativeDriver: false } as const;

/**
 * The browser side of the popover's springs: Reanimated's settings run by React Native's Animated.
 * Starting a spring stops the one running on its value, whose end then reports unfinished, as on
 * phones.
 */
export const usePopoverSprings: UsePopoverSprings = (flag, onHidden) => {
  const [values] = useState(() => ({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.94),
    backdrop: new Animated.Value(0),
  }));
  const [styles] = useState(() => ({
    listStyle: {
      opacity: values.opacity,
      transform: [{ scale: values.scale }],
    } as unknown as ViewStyle,
    backdropStyle: {
      backgroundColor: values.backdrop.interpolate({
        inputRange: [0, 1],
        outputRange: [BACKDROP_HIDDEN, BACKDROP_SHOWN],
      }),
    } as unknown as ViewStyle,
  }));

  useEffect(() => {
    const follow = () => {
      const shown = flag.get();
      Animated.spring(values.opacity, { toValue: shown ? 1 : 0, ...settings }).start();
      Animated.spring(values.scale, { toValue: shown ? 1 : 0.94, ...settings }).start();
      Animated.spring(values.backdrop, { toValue: shown ? 1 : 0, ...settings }).start(
        ({ finished }) => {
          if (finished && !flag.get()) onHidden();
        },
      );
    };
    // The first run comes after the first frame, so the list springs in from hidden.
    follow();
    const stopWatching = (flag as WatchedFlag).watch(follow);
    return () => {
      stopWatching();
      values.opacity.stopAnimation();
      values.scale.stopAnimation();
      values.backdrop.stopAnimation();
    };
  }, [flag, onHidden, values]);

  return styles as { listStyle: StyleProp<ViewStyle>; backdropStyle: StyleProp<ViewStyle> };
};
