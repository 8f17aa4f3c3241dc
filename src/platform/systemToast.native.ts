import { Platform, ToastAndroid } from 'react-native';

import { showInAppSystemToast, type SystemToastOptions } from './systemToastEvents';

export type { SystemToastOptions };

/**
 * A system toast, long and at the bottom unless told: Android's own toast, drawn by the app on
 * iOS.
 */
export function showSystemToast(message: string, options: SystemToastOptions = {}) {
  if (Platform.OS !== 'android') {
    showInAppSystemToast(message, options);
    return;
  }
  const duration = options.duration === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG;
  if (options.position === 'top') {
    ToastAndroid.showWithGravity(message, duration, ToastAndroid.TOP);
  } else {
    ToastAndroid.show(message, duration);
  }
}
