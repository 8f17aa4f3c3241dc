import { useQuery } from '@tanstack/react-query';

import type { AuthStore } from '../../core/auth/AuthStore';
import { useAuthStore } from '../../core/app/AppContext';
import { EventRoundListSchema, WHOLE_EVENT_ROUND, type EventRound } from '../../protocol/events';
import { eventRequest, pathId, readRecord } from './eventRequest';

export const eventRoundsPath = (eventId: number) => `/v1/events/${pathId(eventId)}/instances`;

export const eventRoundsKey = (eventId: number) => ['event-rounds', eventId] as const;

/** The event's rounds as the server lists them; null when the answer is not a list. */
export async function fetchEventRounds(
  authStore: AuthStore,
  eventId: number,
): Promise<EventRound[] | null> {
  const { body } = await eventRequest(authStore, eventRoundsPath(eventId));
  return readRecord(EventRoundListSchema, body, `rounds of event ${eventId}`);
}

/** The rounds with the whole event first, once, unless the server already lists it. */
export function withWholeEventRound(rounds: EventRound[] | null): EventRound[] | null {
  if (rounds === null) return null;
  if (rounds.some((round) => round.instanceIndex === WHOLE_EVENT_ROUND.instanceIndex))
    return rounds;
  return [WHOLE_EVENT_ROUND, ...rounds];
}

export function useEventRounds(eventId: number) {
  const authStore = useAuthStore();
  return useQuery({
    queryKey: eventRoundsKey(eventId),
    queryFn: () => fetchEventRounds(authStore, eventId),
    select: withWholeEventRound,
  });
}
