import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import type { QuizEvent } from '../../protocol/events';
import { singleEventKey } from './event';
import { accessTokenOf, eventRequest, pathId } from './eventRequest';
import { eventsListKey } from './eventsList';

export const toggleNotificationsPath = (eventId: number) =>
  `/v1/events/${pathId(eventId)}/toggle-notifications`;

/**
 * Flips the player's push notifications for one event. A refusal (an error status) rejects like a
 * failed request, so the bell never reports a switch the server did not make.
 */
export async function toggleEventNotifications(
  eventId: number,
  authStore: AuthStore,
): Promise<unknown> {
  const { ok, body } = await eventRequest(authStore, toggleNotificationsPath(eventId), 'PUT');
  if (!ok) throw new Error(`Notification toggle for event ${eventId} refused`);
  return body;
}

/** The bell's switch; once it succeeds the list and the event are fetched again. */
export function useToggleEventNotifications(event: QuizEvent) {
  const authStore = useAuthStore();
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => toggleEventNotifications(event.id, authStore),
    onSuccess: async () => {
      const token = accessTokenOf(authStore);
      await Promise.all([
        client.invalidateQueries({ queryKey: eventsListKey(token) }),
        client.invalidateQueries({ queryKey: singleEventKey(event.id, token) }),
      ]);
    },
  });
}
