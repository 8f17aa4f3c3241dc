/*
 * Passes the app's channel and notification requests on to Notifee, which shows them as system
 * notifications.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';

import type { LocalNotificationsAdapter } from './types';

export const localNotifications: LocalNotificationsAdapter = {
  // An omitted setting leaves its key out of the object altogether, so Notifee applies its own
  // default instead of receiving an explicit undefined.
  createChannel: ({ id, name, vibration, lights, lightColor }) =>
    notifee.createChannel({
      id,
      name,
      importance: AndroidImportance.HIGH,
      ...(vibration === undefined ? {} : { vibration }),
      ...(lights === undefined ? {} : { lights }),
      ...(lightColor === undefined ? {} : { lightColor }),
    }),
  // Awaits without returning, so the id that Notifee resolves with is dropped.
  display: async ({ id, title, body, channelId, pressActionId }) => {
    await notifee.displayNotification({
      id,
      title,
      body,
      android: {
        channelId,
        ...(pressActionId === undefined ? {} : { pressAction: { id: pressActionId } }),
      },
    });
  },
  cancelDisplayed: () => notifee.cancelDisplayedNotifications(),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent(handler),
};
