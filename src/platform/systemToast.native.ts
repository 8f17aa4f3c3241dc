import { Platform, ToastAndroid } from 'react-native';

import { showInAppSystemToast } from './systemToastEvents';

/** A short notice at the bottom of the screen: Android's own toast, drawn by the app on iOS. */
export function showSystemToast(message: string) {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
  else showInAppSystemToast(message);
}
