import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import { logger } from '../../logging/logger';
import {
  EventStandingsSchema,
  type EventRound,
  type EventStandingsEntry,
} from '../../protocol/events';
import { eventRequest, pathId, readRecord } from './eventRequest';

const log = logger('events');

/** A round's own board for a real round; the whole event's for none, 0 or the pseudo-round. */
export function eventStandingsPath(round: EventRound | null | undefined, eventId: number): string {
  const instanceId = round?.instanceId;
  if (typeof instanceId === 'number' && instanceId > 0) {
    return `/v1/events/instance/${pathId(instanceId)}/standings`;
  }
  return `/v1/events/${pathId(eventId)}/standings`;
}

/** The round in the key is the whole record chosen; none is the whole event too. */
export const eventStandingsKey = (eventId: number, round: EventRound | null | undefined) =>
  ['event-standings', eventId, round ?? null] as const;

export async function fetchEventInstanceStandings(
  authStore: AuthStore,
  round: EventRound | null | undefined,
  eventId: number,
): Promise<EventStandingsEntry[] | null> {
  log.debug('fetchEventInstanceStandings');
  const { body } = await eventRequest(authStore, eventStandingsPath(round, eventId));
  return readRecord(EventStandingsSchema, body, `standings of event ${eventId}`);
}

export function useEventInstanceStandings(round: EventRound | null | undefined, eventId: number) {
  const authStore = useAuthStore();
  return useQuery({
    queryKey: eventStandingsKey(eventId, round),
    queryFn: () => fetchEventInstanceStandings(authStore, round, eventId),
  });
}
