import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import { parseEventId } from '../../core/navigation/eventId';
import { QuizEventSchema, type QuizEvent } from '../../protocol/events';
import { singleEventKey } from '../../core/api/eventQueryKeys';
import { accessTokenOf, eventRequest, pathId, readRecord } from './eventRequest';

/** An open event is fetched again this often while a view shows it. */
export const EVENT_POLL_MS = 120000;

export const eventPath = (eventId: number) => `/v1/events/${pathId(eventId)}`;

// Built by the core, whose push handling refetches an event under it.
export { singleEventKey };

/** One event; null when the answer is not an event (an unknown id's error body, say). */
export async function fetchEvent(authStore: AuthStore, eventId: number): Promise<QuizEvent | null> {
  const { body } = await eventRequest(authStore, eventPath(eventId));
  return readRecord(QuizEventSchema, body, `event ${eventId}`);
}

/**
 * One event, polled while shown. `placeholder` (the list's copy) shows until the first fetched
 * copy and is never written to the cache. An id that is not a whole number fetches nothing.
 */
export function useEvent(eventId: number | string | null | undefined, placeholder?: QuizEvent) {
  const authStore = useAuthStore();
  const id = parseEventId(eventId);
  const usable = id !== null && id >= 0;
  return useQuery({
    queryKey: singleEventKey(usable ? id : -1, accessTokenOf(authStore)),
    queryFn: () => fetchEvent(authStore, id as number),
    enabled: usable,
    placeholderData: placeholder,
    refetchInterval: EVENT_POLL_MS,
  });
}
