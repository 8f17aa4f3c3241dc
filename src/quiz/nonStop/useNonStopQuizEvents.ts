import { useCallback, useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import type {
  AnswerResponse,
  AnswersSummary,
  QuestionInstance,
  QuestionResultData,
} from '../records';
import type { NonStopQuizStore } from './NonStopQuizStore';

export const NON_STOP_NAMESPACE = '/non-stop-quiz';
/** Sent as the time to answer when no arrival time was noted. */
export const MISSING_ARRIVAL_TIME_TO_ANSWER_MS = 15000;

export interface NonStopInit {
  nextQuestionIn: number;
  answersSummary: AnswersSummary;
}

interface Options {
  socket: Socket | null;
  store: NonStopQuizStore;
  deviceId: string;
  onConnectError: () => void;
  now?: () => number;
}

/**
 * The screen's side of "/non-stop-quiz": its seven listeners move with the connection, and the
 * tally an answer brings is held back until the question's result.
 */
export function useNonStopQuizEvents({
  socket,
  store,
  deviceId,
  onConnectError,
  now = Date.now,
}: Options) {
  const temporaryAnswerSummary = useRef<AnswersSummary | null>(null);
  const connectErrorHandler = useRef(onConnectError);
  useEffect(() => {
    connectErrorHandler.current = onConnectError;
  });

  useEffect(() => {
    if (!socket) return;
    const listeners: [string, (...args: any[]) => void][] = [
      ['connect_error', () => connectErrorHandler.current()],
      ['disconnect', () => store.reset()],
      [
        'init',
        (init: NonStopInit) => {
          console.log('init', init);
          store.setStartsIn(init.nextQuestionIn);
          store.setAnswersSummary(init.answersSummary);
        },
      ],
      [
        'questionInstance',
        (instance: QuestionInstance) => {
          console.log('questionInstance', instance);
          store.setQuestionInstance(instance);
          store.setQuestionReceivedAt(now());
        },
      ],
      [
        'answerResponse',
        (response: AnswerResponse) => {
          console.log('answerResponse', response);
          store.setAnswerResponse(response);
          if (response.answersSummary) {
            console.log('setTemporaryAnswerSummary', response.answersSummary);
            temporaryAnswerSummary.current = response.answersSummary;
          }
        },
      ],
      [
        'result',
        (result: QuestionResultData) => {
          console.log('questionResult', result);
          const progress = store.answerResponse?.trophyProgress;
          if (store.answerResponse)
            store.setTrophies(progress?.newTrophies, progress?.progressedTrophies);
          else store.setTrophies();
          console.log('store.setAnswersSummary', temporaryAnswerSummary.current);
          if (temporaryAnswerSummary.current)
            store.setAnswersSummary(temporaryAnswerSummary.current);
          store.setQuestionResult(result);
        },
      ],
      ['numConnections', (count: number) => store.setUsers(count)],
    ];
    for (const [event, listener] of listeners) socket.on(event, listener);
    return () => {
      for (const [event, listener] of listeners) socket.off(event, listener);
    };
  }, [socket, store, now]);

  return useCallback(
    (answer: number, answerText: string) => {
      console.log(`answer ${answer}`);
      store.setAnswer(answer, answerText);
      // An answer tapped while the link is down belongs to a question that is gone by the time the
      // link returns: it is dropped, never queued.
      if (!socket?.connected) return;
      const receivedAt = store.questionReceivedAt;
      socket.emit('answer', {
        answer,
        deviceId,
        questionInstanceId: store.questionInstance?.id ?? null,
        timeToAnswer: receivedAt === null ? MISSING_ARRIVAL_TIME_TO_ANSWER_MS : now() - receivedAt,
      });
    },
    [socket, store, deviceId, now],
  );
}
