/*
 * Connects push messages to navigation. A tap reaches the handler either through the opened-app
 * listener or, when the tap launched the app, through the initial notification, and both take the
 * same path from the event id to the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { singleEventKey } from '../api/eventQueryKeys';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/types';
import { useAuthStore } from '../app/AppContext';
import { parseEventId } from '../navigation/eventId';
import { logger } from '../../logging/logger';
import { navigateTo } from '../navigation/navigateTo';
import { returnToStart } from '../navigation/returnToStart';

const log = logger('push');

/**
 * A tapped message about an event opens that event and has it fetched again; messages that arrive
 * while the app is in front are only logged.
 */
export function usePushNotifications(client: QueryClient) {
  const navigation = useNavigation();
  const authStore = useAuthStore();

  useEffect(() => {
    const handleRemoteMessage = (message: PushMessage) => {
      const rawId = message.data?.eventId;
      // A message without an event id is not about an event, so the app stays where it is.
      if (rawId === undefined || rawId === '') return;
      const eventId = parseEventId(rawId);
      // An id that is present but unreadable still leads somewhere useful: "42" opens event 42,
      // while "abc" selects the Events tab.
      if (eventId === null) {
        returnToStart(navigation, { screen: 'Events' });
        return;
      }
      navigateTo(navigation, 'Event', { eventId });
      // Refetching ignores the stale time, so an entry cached moments ago is still renewed. The
      // token is read when the message is handled, so the key matches the current sign-in.
      void client.refetchQueries({ queryKey: singleEventKey(eventId, authStore.token?.token) });
    };

    const stopOpened = push.onNotificationOpenedApp((message) => {
      log.debug('onNotificationOpenedApp', message);
      if (message) handleRemoteMessage(message);
    });
    const stopReceived = push.onMessage((message) => log.debug('onMessage', message));
    push
      .getInitialNotification()
      .then((message) => {
        log.debug('getInitialNotification', message);
        if (message) handleRemoteMessage(message);
      })
      .catch((error: unknown) => log.error('getInitialNotification failed', error));
    return () => {
      stopOpened();
      stopReceived();
    };
  }, [navigation, authStore, client]);
}
