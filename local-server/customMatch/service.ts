import { randomInt } from 'node:crypto';

import { Router } from 'express';
import type { Server } from 'socket.io';

import { CustomMatchBoards } from './boards';
import { bankQuestionSource, type QuestionSource } from './questions';
import type { PlayerAnswer } from '../../src/protocol/customMatch';
import type { CustomMatchSubject } from '../../src/protocol/game';
import { CustomMatches, type FinishedMatch } from './matches';
import { SUBJECT_GROUPS } from '../data/subjects';
import {
  attachCustomMatchNamespace,
  CUSTOM_MATCH_NAMESPACE,
  customMatchSender,
} from '../realtime/customMatch';
import type { GameHub } from '../realtime/game';
import { isKnownPlayer, recordFriendGames } from '../profileStats';
import { namespaceOf } from '../realtime/typedNamespace';
import { customMatchRoutes } from '../rest/customMatch';
import { customMatchRankingRoutes } from '../rest/customMatchRanking';
import type { Settings } from '../settings';
import type { PlayerKey, ServerState } from '../state';

export const EXPERIENCE_PER_CORRECT_ANSWER = 10;
export const WINNER_EXPERIENCE = 20;

const SUBJECTS = new Map(
  SUBJECT_GROUPS.flatMap((group) => group.subjects).map((subject) => [subject.type, subject]),
);

/** The server's own subject for a `{type, ...}` the app sends back; the rest is not trusted. */
export function subjectOf(value: unknown): CustomMatchSubject | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { type } = value as Record<string, unknown>;
  return typeof type === 'string' ? SUBJECTS.get(type) : undefined;
}

function correctCount(answers: readonly (PlayerAnswer | null)[]): number {
  return answers.filter((answer) => answer?.isCorrect === true).length;
}

function totalTime(answers: readonly (PlayerAnswer | null)[]): number {
  return answers.reduce((sum, answer) => sum + (answer?.timeToAnswer ?? 0), 0);
}

/**
 * The players from first to last, as the app ranks the final standings: most correct answers, then
 * the least time over all answers, then the earlier joiner.
 */
export function finalStandings(match: FinishedMatch): FinishedMatch['players'] {
  return [...match.players].sort(
    (a, b) =>
      correctCount(b.answers) - correctCount(a.answers) ||
      totalTime(a.answers) - totalTime(b.answers),
  );
}

/** Experience for every correct answer and a bonus for the winner of the final standings. */
export function matchExperience(match: FinishedMatch): Map<PlayerKey, number> {
  const gains = new Map<PlayerKey, number>();
  for (const { participant, answers } of match.players) {
    gains.set(participant.key, correctCount(answers) * EXPERIENCE_PER_CORRECT_ANSWER);
  }
  const [winner] = finalStandings(match);
  if (winner && correctCount(winner.answers) > 0) {
    const key = winner.participant.key;
    gains.set(key, (gains.get(key) ?? 0) + WINNER_EXPERIENCE);
  }
  return gains;
}

export interface CustomMatchService {
  /** REST routes: match creation, the code check and the subjects' boards. */
  routes: Router;
  /** Stops every match timer. */
  close(): void;
}

export function startCustomMatches({
  io,
  state,
  settings,
  gameHub,
  questions = bankQuestionSource((maxExclusive) => randomInt(maxExclusive)),
}: {
  io: Server;
  state: ServerState;
  settings: Settings;
  gameHub: GameHub;
  questions?: QuestionSource;
}): CustomMatchService {
  const nsp = namespaceOf(io, CUSTOM_MATCH_NAMESPACE);
  const boards = new CustomMatchBoards((type) => SUBJECTS.has(type));
  const matches = new CustomMatches({
    timing: {
      questionMs: settings.customMatchQuestionMs,
      resultMs: settings.customMatchResultMs,
      idleMs: settings.customMatchIdleMs,
      reconnectMs: settings.customMatchReconnectMs,
    },
    maxPlayers: settings.customMatchMaxPlayers,
    questions,
    send: customMatchSender(nsp),
    randomInt: (maxExclusive) => randomInt(maxExclusive),
    onFinished: (match) => {
      boards.record(match);
      recordFriendGames(
        state,
        finalStandings(match).map((player) => player.participant.key),
      );
      for (const [key, experience] of matchExperience(match)) {
        // An account deleted during the match gets nothing, rather than a record of its own again.
        if (experience <= 0 || !isKnownPlayer(state, key)) continue;
        state.player(key).experience += experience;
        gameHub.sendProgress(key);
      }
    },
  });
  attachCustomMatchNamespace(nsp, state, matches, subjectOf);

  const routes = Router();
  routes.use(customMatchRoutes(state, matches, subjectOf));
  routes.use(customMatchRankingRoutes(boards));
  return { routes, close: () => matches.close() };
}
