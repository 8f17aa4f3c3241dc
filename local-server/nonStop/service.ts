/*
 * Joins the live quiz and its REST routes over one shared `state`, so answers counted over the
 * socket land in the same state the routes are given. Starting it only attaches the connection
 * handler; the question clock waits for the first player.
 */
import type { Router } from 'express';
import type { Server } from 'socket.io';

import { QUESTIONS } from '../data/questions';
import type { GameHub } from '../realtime/game';
import { attachNonStopQuiz } from '../realtime/nonStopQuiz';
import { nonStopRoutes } from '../rest/nonStop';
import type { Settings } from '../settings';
import type { ServerState } from '../state';

export interface NonStopService {
  /** POST "/v1/question-rating" and GET "/v1/ranking". */
  routes: Router;
  /** Stops the quiz clock. */
  close(): void;
}

export function startNonStopQuiz({
  io,
  state,
  settings,
  gameHub,
}: {
  io: Server;
  state: ServerState;
  settings: Pick<Settings, 'nonStopQuestionMs' | 'nonStopResultMs' | 'nonStopFirstQuestionMs'>;
  gameHub: GameHub;
}): NonStopService {
  // After `close` the quiz disconnects newcomers, so a stopped service cannot be started again.
  const quiz = attachNonStopQuiz(io, state, gameHub, {
    questionMs: settings.nonStopQuestionMs,
    resultMs: settings.nonStopResultMs,
    firstQuestionMs: settings.nonStopFirstQuestionMs,
  });
  const questionIds = new Set(QUESTIONS.map((question) => question.id));
  return { routes: nonStopRoutes(state, questionIds), close: () => quiz.close() };
}
