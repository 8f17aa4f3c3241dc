import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useAuthStore } from '../../core/app/AppContext';
import type { AuthStore } from '../../core/auth/AuthStore';
import { logger } from '../../logging/logger';
import {
  EventQuestionInstanceSchema,
  type ActiveEventsCount,
  type EventQuestionInstance,
  type QuizEvent,
} from '../../protocol/events';
import { isCompleted } from '../eventFunctions';
import { activeEventsCountKey } from './activeEvents';
import { singleEventKey } from './event';
import { accessTokenOf, eventRequest, pathId, readRecord } from './eventRequest';
import { eventsListKey } from './eventsList';

const log = logger('events');

export const FETCH_QUESTION_FAILED = 'Failed to fetch question';

export const eventQuestionPath = (roundId: number) =>
  `/v1/events/instances/${pathId(roundId)}/question`;

export const eventQuestionKey = (roundId: number | null | undefined) =>
  ['event-question', roundId ?? null] as const;

/** Thrown for an answer that holds no question, so it counts as a failed fetch. */
export class NoQuestionError extends Error {
  constructor(roundId: number) {
    super(`No question in the answer for round ${roundId}`);
    this.name = 'NoQuestionError';
  }
}

/** Takes the round's next question for this player: every call uses one up on the server. */
export async function fetchQuestion(
  authStore: AuthStore,
  roundId: number,
): Promise<EventQuestionInstance | null> {
  const { body } = await eventRequest(authStore, eventQuestionPath(roundId));
  return readRecord(EventQuestionInstanceSchema, body, `question of round ${roundId}`);
}

/** One more question taken, where the event counts them; a count that is none stays none. */
function withOneMoreTaken(event: QuizEvent): QuizEvent {
  const { stats, currentInstance } = event;
  return {
    ...event,
    stats:
      stats && typeof stats.totalQuestionsAnswered === 'number'
        ? { ...stats, totalQuestionsAnswered: stats.totalQuestionsAnswered + 1 }
        : stats,
    currentInstance:
      currentInstance && typeof currentInstance.questionsAnswered === 'number'
        ? { ...currentInstance, questionsAnswered: currentInstance.questionsAnswered + 1 }
        : currentInstance,
  };
}

/**
 * Counts one fetched question in the cached list, the cached event and the badge, in one turn.
 * The badge goes down by one when the list's copy of the event now has its round complete; it
 * never goes below 0.
 */
export function recordTakenQuestion(
  client: QueryClient,
  event: QuizEvent,
  token: string | null | undefined,
): void {
  let listed: QuizEvent | undefined;
  client.setQueryData<QuizEvent[] | null>(eventsListKey(token), (list) => {
    if (!Array.isArray(list)) return list;
    return list.map((item) => {
      if (item.id !== event.id) return item;
      listed = withOneMoreTaken(item);
      return listed;
    });
  });

  client.setQueryData<QuizEvent | null>(singleEventKey(event.id, token), (cached) =>
    cached ? withOneMoreTaken(cached) : event,
  );

  if (listed && isCompleted(listed)) {
    const countKey = activeEventsCountKey(token);
    const cached = client.getQueryData<ActiveEventsCount | null>(countKey);
    const activeEventsCount = cached ? Math.max(0, cached.activeEventsCount - 1) : 0;
    client.setQueryData<ActiveEventsCount>(countKey, { activeEventsCount });
  }
}

/**
 * The round's current question. Each fetch takes the next one, so nothing fetches by itself
 * (no retry, no refetch on focus, reconnect or mount, no stale time) and the entry goes as soon as
 * its screen does. `fetchNext` joins a fetch under way instead of cancelling it, so a question is
 * never used up unseen. After each fetched question `onArrival` runs and the cached event records
 * count it. A failed fetch, or an answer without a question, leaves the query failed: what follows
 * is for its screen to decide while it is still open.
 */
export function useEventQuestion(
  event: QuizEvent,
  onArrival: () => void,
  roundId: number | null | undefined,
) {
  const authStore = useAuthStore();
  const client = useQueryClient();
  const latest = useRef({ event, onArrival });
  useEffect(() => {
    latest.current = { event, onArrival };
  });

  const queryFn = useCallback(async () => {
    const id = roundId as number;
    const question = await fetchQuestion(authStore, id);
    if (question === null) throw new NoQuestionError(id);
    log.debug('onSuccess');
    latest.current.onArrival();
    recordTakenQuestion(client, latest.current.event, accessTokenOf(authStore));
    return question;
  }, [authStore, client, roundId]);

  const query = useQuery({
    queryKey: eventQuestionKey(roundId),
    queryFn,
    enabled: typeof roundId === 'number',
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: false,
    staleTime: Infinity,
    gcTime: 0,
  });
  const { refetch } = query;
  const fetchNext = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  return { ...query, fetchNext };
}
