import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '../../platform/animation';
import { AnimatedView } from '../../platform/animatedView';
import { theme } from '../../theme/theme';

/** Above the top edge, out of sight, where a banner starts and ends. */
const HIDDEN_OFFSET = -100;
const SLIDE_MS = 1000;

/**
 * The vertical slide of a celebration banner, between out of sight and just below the status bar.
 * The banner moves by translation, which the native driver can run.
 */
export function useBannerSlide() {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const restingOffset = insets.top + 8;
  const slide = (toValue: number, easing: EasingFunction, delay: number) =>
    Animated.timing(offset, { toValue, duration: SLIDE_MS, delay, easing, useNativeDriver });
  return {
    offset,
    slideIn: (easing: EasingFunction, delay = 0) => slide(restingOffset, easing, delay),
    slideOut: (easing: EasingFunction, delay = 0) => slide(HIDDEN_OFFSET, easing, delay),
  };
}

interface BannerShellProps {
  offset: Animated.Value;
  /** The banner's own border, padding and layout. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame the level-up and trophy banners share: a rounded card across the top of the screen. */
export function BannerShell({ offset, style, children }: BannerShellProps) {
  return (
    <AnimatedView
      accessibilityRole="alert"
      style={[styles.banner, style, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 24,
    right: 24,
    backgroundColor: theme.colors.light,
    borderRadius: 10,
  },
});
