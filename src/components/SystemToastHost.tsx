import { Portal } from '@gorhom/portal';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeInAppSystemToast } from '../platform/systemToastEvents';
import { BaseText } from './texts';

/** As long as Android shows a long toast. */
export const SYSTEM_TOAST_DURATION_MS = 3500;

/** Draws system toasts on platforms that have none, at the bottom above everything. */
export function SystemToastHost() {
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<{ text: string; shownAt: number } | null>(null);

  useEffect(
    () => subscribeInAppSystemToast((text) => setMessage({ text, shownAt: Date.now() })),
    [],
  );

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), SYSTEM_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <Portal>
      <View style={[styles.row, { bottom: insets.bottom + 64 }]} pointerEvents="none">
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
