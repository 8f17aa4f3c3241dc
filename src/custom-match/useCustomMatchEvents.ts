import { useCallback, useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import type { PlayerStore } from '../core/player/PlayerStore';
import type { AnswerNumber, AnswerResponse, QuestionInstance } from '../quiz/records';
import type { CustomMatchStore } from './CustomMatchStore';
import { showNotification } from './newQuestionNotice';
import type { CustomMatchCode, CustomMatchSummary } from './records';

export const CUSTOM_MATCH_NAMESPACE = '/custom-match';
/** Sent as the time to answer when neither an arrival time nor the question's duration is known. */
export const MISSING_DURATION_TIME_TO_ANSWER_MS = 15000;

interface Options {
  socket: Socket | null;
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

function isSummary(value: unknown): value is CustomMatchSummary {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { players?: unknown }).players)
  );
}

/**
 * The screen's side of "/custom-match". Each connection and code is joined once: after a lost
 * link the server takes the device back into its match by itself. The listeners move with the
 * connection and the code; an acknowledgement of an earlier join is ignored.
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

  useEffect(() => {
    store.reset();
    if (!socket) return;
    let current = true;
    socket.emit('join', code, (summary?: CustomMatchSummary | null) => {
      if (!current) return;
      console.log('join response', summary);
      if (isSummary(summary)) store.setCustomMatchSummary(summary);
      else callbacks.current.onJoinRefused();
    });
    const listeners: [string, (...args: any[]) => void][] = [
      ['updateUsers', (summary: CustomMatchSummary) => store.setCustomMatchSummary(summary)],
      [
        'updateResult',
        (summary: CustomMatchSummary) => {
          playerStore.setPauseNotifications(false);
          store.closeQuestion(summary);
        },
      ],
      [
        'questionInstance',
        (instance: QuestionInstance) => {
          playerStore.setPauseNotifications(true);
          store.openQuestion(instance, now());
          showNotification(instance.question.text).catch((error: unknown) =>
            console.log('Could not show the new-question notice', error),
          );
        },
      ],
      [
        'answerResponse',
        (response: AnswerResponse) => {
          console.log('answerResponse', response);
          store.setAnswerResponse(response);
        },
      ],
      [
        'invite',
        (invite: CustomMatchCode | null) => {
          if (invite?.code) store.setInviteCode(invite.code);
        },
      ],
    ];
    for (const [event, listener] of listeners) socket.on(event, listener);
    return () => {
      current = false;
      for (const [event, listener] of listeners) socket.off(event, listener);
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
    socket.emit('recreate', code, null, (next?: CustomMatchCode | null) => {
      if (next?.code) callbacks.current.onFollowCode(next.code);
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
