import { useCallback, useEffect, useRef } from 'react';

import { readWire } from '../core/api/wire';
import { logger } from '../logging/logger';
import type { PlayerStore } from '../core/player/PlayerStore';
import { listenChecked } from '../core/realtime/checkedListeners';
import type { NamespaceSocket } from '../core/realtime/connection';
import {
  CustomMatchCodeSchema,
  customMatchServerEvents,
  CustomMatchSummarySchema,
} from '../protocol/customMatch';
import { isMatchCode } from '../protocol/matchCode';
import { CUSTOM_MATCH_NAMESPACE } from '../protocol/namespaces';
import type { AnswerNumber } from '../protocol/quiz';
import type { CustomMatchStore } from './CustomMatchStore';
import { showNotification } from './newQuestionNotice';

const log = logger('custom-match');

export { CUSTOM_MATCH_NAMESPACE };
/** Sent as the time to answer when neither an arrival time nor the question's duration is known. */
export const MISSING_DURATION_TIME_TO_ANSWER_MS = 15000;

interface Options {
  socket: NamespaceSocket<typeof CUSTOM_MATCH_NAMESPACE> | null;
  /** The route's code: the match this screen follows. */
  code: string;
  store: CustomMatchStore;
  playerStore: PlayerStore;
  /** The server has no match for the code (or will not let this player in). */
  onJoinRefused: () => void;
  /** Follows another match on this screen: a new route code. */
  onFollowCode: (code: string) => void;
  now?: () => number;
}

/**
 * The screen's side of "/custom-match". Each connection and code is joined once: after a lost link
 * the client reconnects by itself and the server keeps the screen in its match, so no "join" goes
 * out again. The screen takes the summaries of that match alone, and a code that cannot name a
 * match is never sent. The listeners move with the connection and the code; an acknowledgement of
 * an earlier join is ignored.
 */
export function useCustomMatchEvents({
  socket,
  code,
  store,
  playerStore,
  onJoinRefused,
  onFollowCode,
  now = Date.now,
}: Options) {
  const callbacks = useRef({ onJoinRefused, onFollowCode });
  useEffect(() => {
    callbacks.current = { onJoinRefused, onFollowCode };
  });

  // A code is refused once, however often the screen is set up with it.
  const refusedCode = useRef<string | null>(null);

  useEffect(() => {
    store.reset();
    if (!isMatchCode(code)) {
      if (refusedCode.current !== code) {
        refusedCode.current = code;
        log.warn('Not a match code', code);
        callbacks.current.onJoinRefused();
      }
      return;
    }
    if (!socket) return;
    let current = true;
    const ofThisMatch = (summary: { code: string }, event: string) => {
      if (summary.code === code) return true;
      log.warn(`${CUSTOM_MATCH_NAMESPACE} "${event}" of another match dropped`, summary.code);
      return false;
    };
    socket.emit('join', code, (answer) => {
      if (!current) return;
      // No match (an empty acknowledgement), a malformed one and another match's all leave the
      // screen unjoined.
      const summary =
        answer === undefined || answer === null
          ? undefined
          : readWire(CustomMatchSummarySchema, answer, `${CUSTOM_MATCH_NAMESPACE} "join" answer`);
      log.debug('join response', summary);
      if (summary && ofThisMatch(summary, 'join')) store.setCustomMatchSummary(summary);
      else callbacks.current.onJoinRefused();
    });
    const removeChecked = listenChecked(socket, CUSTOM_MATCH_NAMESPACE, customMatchServerEvents, {
      updateUsers: (summary) => {
        if (ofThisMatch(summary, 'updateUsers')) store.setCustomMatchSummary(summary);
      },
      updateResult: (summary) => {
        if (!ofThisMatch(summary, 'updateResult')) return;
        playerStore.setPauseNotifications(false);
        store.closeQuestion(summary);
      },
      questionInstance: (instance) => {
        playerStore.setPauseNotifications(true);
        store.openQuestion(instance, now());
        showNotification(instance.question.text).catch((error: unknown) =>
          log.warn('Could not show the new-question notice', error),
        );
      },
      answerResponse: (response) => {
        log.debug('answerResponse', response);
        store.setAnswerResponse(response);
      },
      invite: (invite) => store.setInviteCode(invite.code),
    });
    return () => {
      current = false;
      removeChecked();
    };
  }, [socket, code, store, playerStore, now]);

  const handleAnswer = useCallback(
    (answer: AnswerNumber) => {
      store.setSelectedAnswer(answer);
      if (!socket) return;
      const instance = store.questionInstance;
      const receivedAt = store.questionReceivedAt;
      socket.emit('answer', {
        answer,
        questionInstanceId: instance?.id ?? null,
        timeToAnswer:
          receivedAt !== null
            ? now() - receivedAt
            : (instance?.questionDurationMs ?? MISSING_DURATION_TIME_TO_ANSWER_MS),
      });
    },
    [socket, store, now],
  );

  const startGame = useCallback(() => {
    const summary = store.customMatchSummary;
    if (socket && summary) socket.emit('start', summary.code);
    store.setStarted(true);
  }, [socket, store]);

  /** The host's rematch: a new lobby on the same subject, followed on this screen. */
  const recreate = useCallback(() => {
    if (!socket) return;
    socket.emit('leave', code);
    socket.emit('recreate', code, null, (answer) => {
      const next = readWire(
        CustomMatchCodeSchema,
        answer,
        `${CUSTOM_MATCH_NAMESPACE} "recreate" answer`,
      );
      if (next) callbacks.current.onFollowCode(next.code);
    });
  }, [socket, code]);

  /** A guest follows the host into the next match. */
  const joinNextGame = useCallback(() => {
    const inviteCode = store.inviteCode;
    if (socket) socket.emit('leave', code);
    if (inviteCode) callbacks.current.onFollowCode(inviteCode);
  }, [socket, code, store]);

  return { handleAnswer, startGame, recreate, joinNextGame };
}
