/*
 * Feeds the events of the non-stop quiz socket into the store and returns the function that sends
 * the player's answer. A question is stored with its arrival time, from which the answer's time is
 * later measured. The verdict comes in next, and its tally waits in a ref until the result event
 * moves it, with the trophies, into the store. A disconnect resets the store.
 */
import { useCallback, useEffect, useRef } from 'react';

import { logger } from '../../logging/logger';
import { listenChecked } from '../../core/realtime/checkedListeners';
import type { NamespaceSocket } from '../../core/realtime/connection';
import { NON_STOP_NAMESPACE } from '../../protocol/namespaces';
import { nonStopServerEvents, type AnswerNumber, type AnswersSummary } from '../../protocol/quiz';
import type { NonStopQuizStore } from './NonStopQuizStore';

const log = logger('quiz');

export { NON_STOP_NAMESPACE };
export type { NonStopInit } from '../../protocol/quiz';
/** Sent as the time to answer when no arrival time was noted. */
export const MISSING_ARRIVAL_TIME_TO_ANSWER_MS = 15000;

interface Options {
  socket: NamespaceSocket<typeof NON_STOP_NAMESPACE> | null;
  store: NonStopQuizStore;
  deviceId: string;
  onConnectError: () => void;
  /**
   * The clock is a dependency of the listener effect, so pass a stable function: a new one on each
   * render would take the listeners off and put them on again.
   */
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
  // Holds the newest callback, refreshed after every render, so that a caller may pass an inline
  // function without the listeners being registered anew.
  const connectErrorHandler = useRef(onConnectError);
  useEffect(() => {
    connectErrorHandler.current = onConnectError;
  });

  useEffect(() => {
    if (!socket) return;
    const onConnectError = () => connectErrorHandler.current();
    const onDisconnect = () => store.reset();
    socket.on('connect_error', onConnectError);
    socket.on('disconnect', onDisconnect);
    const removeChecked = listenChecked(socket, NON_STOP_NAMESPACE, nonStopServerEvents, {
      init: (init) => {
        log.debug('init', init);
        store.setStartsIn(init.nextQuestionIn);
        store.setAnswersSummary(init.answersSummary);
      },
      questionInstance: (instance) => {
        log.debug('questionInstance', instance);
        store.setQuestionInstance(instance);
        store.setQuestionReceivedAt(now());
      },
      answerResponse: (response) => {
        log.debug('answerResponse', response);
        store.setAnswerResponse(response);
        if (response.answersSummary) {
          log.debug('setTemporaryAnswerSummary', response.answersSummary);
          temporaryAnswerSummary.current = response.answersSummary;
        }
      },
      result: (result) => {
        log.debug('questionResult', result);
        // Trophies and tally go in before the result, so whatever reacts to the result finds them
        // already in the store. Without a verdict, `setTrophies` is called with no lists.
        const progress = store.answerResponse?.trophyProgress;
        if (store.answerResponse)
          store.setTrophies(progress?.newTrophies, progress?.progressedTrophies);
        else store.setTrophies();
        log.debug('store.setAnswersSummary', temporaryAnswerSummary.current);
        if (temporaryAnswerSummary.current) store.setAnswersSummary(temporaryAnswerSummary.current);
        store.setQuestionResult(result);
      },
      numConnections: (count) => store.setUsers(count),
    });
    // `off` removes a listener only when given the same function that `on` received, hence the
    // named constants above.
    return () => {
      socket.off('connect_error', onConnectError);
      socket.off('disconnect', onDisconnect);
      removeChecked();
    };
  }, [socket, store, now]);

  return useCallback(
    (answer: AnswerNumber, answerText: string) => {
      // The choice is stored before the link is checked, so it is kept in the store even when
      // nothing is sent.
      log.debug(`answer ${answer}`);
      store.setAnswer(answer, answerText);
      // An answer tapped while the link is down belongs to a question that is gone by the time the
      // link returns: it is dropped, never queued.
      if (!socket?.connected) return;
      // A question that arrived at 1000 and was answered at 4200 sends 3200. Both readings come
      // from the same local clock, so its offset from the server's does not matter.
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
