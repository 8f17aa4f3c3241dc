/*
 * Binds the push adapter to Firebase Messaging and reduces its numeric authorization status to the
 * permission names the app uses.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushAdapter, PushPermission } from './types';

function toPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  // A status that matches none of the three constants ends as 'not-determined', so an unfamiliar
  // value never counts as granted.
  return status === AuthorizationStatus.DENIED ? 'denied' : 'not-determined';
}

/**
 * Looked up at each call, so importing this module does not yet require an initialised Firebase
 * app.
 */
const messaging = () => getMessaging();

export const push: PushAdapter = {
  getToken: () => getToken(messaging()),
  getPermission: async () => toPermission(await hasPermission(messaging())),
  requestPermission: async () => toPermission(await requestPermission(messaging())),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), listener),
  getInitialNotification: () => getInitialNotification(messaging()),
};
