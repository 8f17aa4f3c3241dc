import type { UserId } from '../core/player/records';

/** One recorded answer of a player; the list entry is null where none was recorded. */
export interface PlayerAnswer {
  isCorrect: boolean;
  timeToAnswer: number;
}

export interface CustomMatchPlayer {
  name: string;
  answers: (PlayerAnswer | null)[];
}

/**
 * The whole state of one match; each one the server sends replaces the one before.
 * `questionIndex` is absent or null in the lobby, then the number of questions finished (10 at the end).
 */
export interface CustomMatchSummary {
  code: string;
  name: string;
  type: string;
  userId?: UserId;
  deviceId: string;
  questionIndex?: number | null;
  resultDurationMs: number;
  players: CustomMatchPlayer[];
}

export interface CustomMatchCode {
  code: string;
}

/** The number of questions in every custom match; its final question index. */
export const CUSTOM_MATCH_QUESTIONS = 10;
