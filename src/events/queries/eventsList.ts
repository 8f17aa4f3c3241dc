import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import { QuizEventListSchema, type QuizEvent } from '../../protocol/events';
import { accessTokenOf, eventRequest, readRecord, tokenKeyPart } from './eventRequest';

export const EVENTS_LIST_PATH = '/v1/events/';

export const eventsListKey = (token: string | null | undefined) =>
  ['events-list', tokenKeyPart(token)] as const;

/** The events the player can see; null when the answer is not a list. */
export async function fetchEvents(authStore: AuthStore): Promise<QuizEvent[] | null> {
  const { body } = await eventRequest(authStore, EVENTS_LIST_PATH);
  return readRecord(QuizEventListSchema, body, 'events list');
}

/** The events list; fetched again when the app returns to the foreground with a stale copy. */
export function useEvents() {
  const authStore = useAuthStore();
  return useQuery({
    queryKey: eventsListKey(accessTokenOf(authStore)),
    queryFn: () => fetchEvents(authStore),
    refetchOnWindowFocus: true,
  });
}
