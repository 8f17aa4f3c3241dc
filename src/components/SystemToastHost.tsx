import { Portal } from '@gorhom/portal';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeInAppSystemToast, type InAppSystemToast } from '../platform/systemToastEvents';
import { BaseText } from './texts';

/** As long as Android shows its long and short toasts. */
export const SYSTEM_TOAST_DURATION_MS = { long: 3500, short: 2000 } as const;

/** Draws system toasts on platforms that have none, above everything. */
export function SystemToastHost() {
  const insets = useSafeAreaInsets();
  // Each toast is a new object, so the same text shown twice restarts the timer.
  const [message, setMessage] = useState<InAppSystemToast | null>(null);

  useEffect(() => subscribeInAppSystemToast((toast) => setMessage({ ...toast })), []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), SYSTEM_TOAST_DURATION_MS[message.duration]);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <Portal>
      <View
        style={[
          styles.row,
          message.position === 'top' ? { top: insets.top + 48 } : { bottom: insets.bottom + 64 },
        ]}
        pointerEvents="none"
      >
        <View style={styles.toast} accessibilityRole="alert">
          <BaseText color="white" textAlign="center">
            {message.text}
          </BaseText>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10001 },
  toast: {
    maxWidth: '85%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
  },
});
