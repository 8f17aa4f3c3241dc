import { reaction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';

import { logger } from '../logging/logger';
import type { PlayerStore } from '../core/player/PlayerStore';
import { push } from '../platform/push';
import { showSystemToast } from '../platform/systemToast';
import { updateNotifications } from './notificationSettings';

const log = logger('profile');

/** Pending until the first permission check has answered; the switch takes no press until then. */
export type PushState = 'pending' | 'on' | 'off';

export const PUSH_TOAST = {
  updated: 'Notification settings updated',
  failed: 'Failed to update notification settings',
  notAuthorized: 'Push notifications was not authorized',
} as const;

/** The event topic the switch turns on. */
export const EVENTS_TOPIC = 'events';

const toast = (message: string) =>
  showSystemToast(message, { duration: 'long', position: 'bottom' });

/**
 * The event-notification switch: on while the system has authorised push messages and the
 * player's settings hold a topic. It is checked when made and after each change of the settings.
 */
export function usePushSwitch(playerStore: PlayerStore) {
  const [pushState, setPushState] = useState<PushState>('pending');

  const checkPermission = useCallback(() => {
    push
      .getPermission()
      .then((status) =>
        setPushState(status === 'granted' && playerStore.notificationsSettings ? 'on' : 'off'),
      )
      .catch((error: unknown) => log.warn('Could not read the push permission', error));
  }, [playerStore]);

  useEffect(() => {
    checkPermission();
    return reaction(() => playerStore.notificationsSettings, checkPermission);
  }, [playerStore, checkPermission]);

  const send = useCallback(
    (enabled: boolean) =>
      updateNotifications(enabled).then(
        () => {
          playerStore.setNotificationSettings(enabled ? [EVENTS_TOPIC] : null);
          toast(PUSH_TOAST.updated);
        },
        (error: unknown) => {
          log.warn('Could not update the notification settings', error);
          toast(PUSH_TOAST.failed);
        },
      ),
    [playerStore],
  );

  const enable = useCallback(async () => {
    const status = await push.requestPermission().catch(() => 'denied' as const);
    if (status !== 'granted') {
      toast(PUSH_TOAST.notAuthorized);
      return;
    }
    await send(true);
  }, [send]);

  const disable = useCallback(() => send(false), [send]);

  /** What a press does now; nothing while the first check is still out. */
  const toggle = useCallback(() => {
    if (pushState === 'off') return enable();
    if (pushState === 'on') return disable();
    return Promise.resolve();
  }, [pushState, enable, disable]);

  return { pushState, toggle };
}
