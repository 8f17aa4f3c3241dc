/*
 * Applies one judged answer to a player's record and returns what changed. The tally moves first,
 * then the trophies, and the experience comes last because it depends on which trophies were just
 * won. The record is changed in place, so calling this twice for one answer counts it twice.
 */
import type { AnswersSummary } from '../../src/protocol/quiz';
import type { Trophy, TrophyProgress } from '../data/trophies';
import type { NonStopTally, PlayerRecord } from '../state';
import { advanceTrophies, isComplete } from '../trophyProgress';

/** Experience for each correct answer; won trophies add their own. */
export const CORRECT_ANSWER_EXP = 10;

export type { AnswersSummary } from '../../src/protocol/quiz';

export interface AnswerOutcome {
  correct: boolean;
  answersSummary: AnswersSummary;
  /** Trophies this answer moved forward, in list order, completed ones included. */
  movedTrophies: TrophyProgress[];
  newTrophies: Trophy[];
  progressedTrophies: TrophyProgress[];
  experienceGained: number;
}

/**
 * Copies the numbers, so a summary kept in an outcome stays as it was when later answers change
 * the tally.
 */
export function answersSummaryOf(tally: NonStopTally): AnswersSummary {
  return { correct: tally.correct, total: tally.total, correctInARow: tally.correctInARow };
}

/** Counts one judged answer into the player's tally, trophies and experience. */
export function scoreAnswer(record: PlayerRecord, correct: boolean, day: string): AnswerOutcome {
  const tally = record.nonStop;
  tally.total += 1;
  if (correct) {
    tally.correct += 1;
    tally.correctInARow += 1;
    tally.highestStreak = Math.max(tally.highestStreak, tally.correctInARow);
  } else {
    tally.correctInARow = 0;
  }

  const movedTrophies = advanceTrophies(record, correct, day);
  const newTrophies = movedTrophies.filter(isComplete).map((progress) => progress.trophy);
  const progressedTrophies = movedTrophies.filter((progress) => !isComplete(progress));
  // A right answer that completes a trophy worth 50 gives 10 + 50 = 60; a wrong one that completes
  // nothing gives 0.
  const experienceGained =
    (correct ? CORRECT_ANSWER_EXP : 0) + newTrophies.reduce((sum, trophy) => sum + trophy.exp, 0);
  record.experience += experienceGained;

  return {
    correct,
    answersSummary: answersSummaryOf(tally),
    movedTrophies,
    newTrophies,
    progressedTrophies,
    experienceGained,
  };
}
