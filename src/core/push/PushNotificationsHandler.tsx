/*
 * Runs the push hook with the app's shared query client and renders nothing.
 */
import { queryClient } from '../navigation/queryClient';
import { usePushNotifications } from './usePushNotifications';

export function PushNotificationsHandler() {
  usePushNotifications(queryClient);
  return null;
}
