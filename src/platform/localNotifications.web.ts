/*
 * Records channels and notifications in module-level maps instead of showing them; the adapter
 * writes that state and `localNotificationsStandIn` reads it back.
 */
import type { LocalNotification, LocalNotificationsAdapter } from './types';

/** Browsers here show no system notifications; the stand-in keeps what would be shown. */
const channels = new Map<string, string>();
const shown = new Map<string, LocalNotification>();
let backgroundHandler: ((event: unknown) => Promise<void>) | null = null;

/**
 * The map and the array are fresh copies, so adding or removing entries in them leaves the
 * recorded state alone.
 */
export const localNotificationsStandIn = {
  channels: () => new Map(channels),
  shown: () => [...shown.values()],
  backgroundHandler: () => backgroundHandler,
};

export const localNotifications: LocalNotificationsAdapter = {
  createChannel: async ({ id, name }) => {
    channels.set(id, name);
    return id;
  },
  // Keyed by id: displaying "a" twice leaves one entry, holding the later notification.
  display: async (notification) => {
    shown.set(notification.id, notification);
  },
  cancelDisplayed: async () => shown.clear(),
  onBackgroundEvent: (handler) => {
    backgroundHandler = handler;
  },
};
