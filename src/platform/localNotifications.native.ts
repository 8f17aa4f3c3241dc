import notifee, { AndroidImportance } from '@notifee/react-native';

import type { LocalNotificationsAdapter } from './types';

export const localNotifications: LocalNotificationsAdapter = {
  createChannel: ({ id, name }) =>
    notifee.createChannel({ id, name, importance: AndroidImportance.HIGH }),
  display: async ({ id, title, body, channelId }) => {
    await notifee.displayNotification({ id, title, body, android: { channelId } });
  },
  cancelDisplayed: () => notifee.cancelDisplayedNotifications(),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent(handler),
};
