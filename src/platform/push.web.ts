/*
 * Holds push state in module variables shared by two objects: `pushStandIn` feeds in messages and
 * permission, and `push` exposes them to the app. A message reaches the listeners subscribed at
 * that moment and is not queued for later ones.
 */
import type { PushAdapter, PushMessage, PushPermission } from './types';

type Listener = (message: PushMessage) => void;

/**
 * Browsers here get no push messages. This stand-in keeps the same surface; the browser harness and
 * tests deliver messages through `pushStandIn`.
 */
const opened = new Set<Listener>();
const received = new Set<Listener>();
let initialNotification: PushMessage | null = null;
let permission: PushPermission = 'not-determined';

/**
 * A set holds a function once: subscribing the same listener twice delivers each message once, and
 * either unsubscribe ends both.
 */
function subscribe(listeners: Set<Listener>, listener: Listener) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const pushStandIn = {
  openNotification(message: PushMessage) {
    opened.forEach((listener) => listener(message));
  },
  receiveMessage(message: PushMessage) {
    received.forEach((listener) => listener(message));
  },
  setInitialNotification(message: PushMessage | null) {
    initialNotification = message;
  },
  setPermission(next: PushPermission) {
    permission = next;
  },
  // Also drops live subscriptions without telling their owners; their later unsubscribe calls then
  // do nothing.
  reset() {
    opened.clear();
    received.clear();
    initialNotification = null;
    permission = 'not-determined';
  },
};

export const push: PushAdapter = {
  getToken: () => Promise.reject(new Error('Push messaging is not available in this browser')),
  getPermission: async () => permission,
  requestPermission: async () => {
    // A denial sticks until `setPermission` or `reset` changes it; 'not-determined' and
    // 'provisional' both become 'granted'.
    permission = permission === 'denied' ? 'denied' : 'granted';
    return permission;
  },
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  onMessage: (listener) => subscribe(received, listener),
  getInitialNotification: async () => {
    // Handed out once: the value is cleared on reading, so a second call resolves to null.
    const message = initialNotification;
    initialNotification = null;
    return message;
  },
};
