/*
 * Fetches the count behind the active events badge and caches it under a key built from the access
 * token; `recordTakenQuestion` lowers that same entry when a round is completed.
 */
import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import { ActiveEventsCountSchema, type ActiveEventsCount } from '../../protocol/events';
import { accessTokenOf, eventRequest, readRecord, tokenKeyPart } from './eventRequest';

export const ACTIVE_EVENTS_PATH = '/v1/events/instances/active';

export const activeEventsCountKey = (token: string | null | undefined) =>
  ['number-of-active-events', tokenKeyPart(token)] as const;

/** The badge's count as the server has it; null when the answer is not a count. */
export async function fetchNumberOfActiveEvents(
  authStore: AuthStore,
): Promise<ActiveEventsCount | null> {
  // The status is not looked at: an error body that does not fit the schema ends as null, not as a
  // rejected query.
  const { body } = await eventRequest(authStore, ACTIVE_EVENTS_PATH);
  return readRecord(ActiveEventsCountSchema, body, 'active events count');
}

export function useNumberOfActiveEvents() {
  const authStore = useAuthStore();
  return useQuery({
    queryKey: activeEventsCountKey(accessTokenOf(authStore)),
    queryFn: () => fetchNumberOfActiveEvents(authStore),
  });
}
