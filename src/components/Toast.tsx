/*
 * Draws a notice in a portal, pushed down by the top safe-area inset, and optionally times it. The
 * timer changes nothing on screen: when it runs out it only calls the owner's callback, and the
 * notice stays drawn until the owner unmounts it. The latest callback travels through a ref that
 * both effects share.
 */
import { Portal } from '@gorhom/portal';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoConnectionIcon } from '../assets/icons/NoConnectionIcon';
import { theme } from '../theme/theme';
import { platformMetrics } from '../platform/metrics';
import { BaseText } from './texts';

export interface ToastProps {
  message: string;
  icon?: string;
  duration?: number;
  onToastClosed?: () => void;
}

/** The in-app notice at the top of the screen. It never removes itself: its owner does. */
export const Toast = memo(function Toast({ message, icon, duration, onToastClosed }: ToastProps) {
  const insets = useSafeAreaInsets();

  // Owners often pass a fresh callback on every redraw; that must not restart the close timer.
  const closed = useRef(onToastClosed);
  // Without a dependency list this runs after every render, so a timer started earlier still calls
  // the newest callback.
  useEffect(() => {
    closed.current = onToastClosed;
  });
  // Swapping one function for another leaves this true, so the timer below keeps its elapsed time;
  // only gaining or losing the callback re-runs that effect.
  const hasCloseCallback = onToastClosed !== undefined;

  useEffect(() => {
    // A missing or zero duration starts no timer.
    if (!duration || !hasCloseCallback) return;
    const timer = setTimeout(() => closed.current?.(), duration);
    return () => clearTimeout(timer);
  }, [duration, hasCloseCallback]);

  return (
    <Portal>
      <View style={[styles.row, { marginTop: insets.top }]} pointerEvents="box-none">
        <View style={styles.notice} accessibilityRole="alert">
          {icon === 'no-connection' ? (
            <View style={styles.icon}>
              <NoConnectionIcon />
            </View>
          ) : null}
          <BaseText fontFamily="bold" fontSize="18px" lineHeight="21px" color="white">
            {message}
          </BaseText>
        </View>
      </View>
    </Portal>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  notice: {
    position: 'absolute',
    top: platformMetrics.toastOffset,
    zIndex: 10000,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: theme.colors.green900,
    borderRadius: 10,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.45,
    shadowRadius: 6,
    shadowOffset: { width: 3, height: 7 },
    elevation: 3,
  },
  icon: { marginRight: 12 },
});
