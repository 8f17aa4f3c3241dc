import type { Trophy } from '../../src/protocol/game';

export type { Trophy, TrophyProgress } from '../../src/protocol/game';

/**
 * What moves a trophy on: every correct answer, or only an unbroken run of them, which a wrong
 * answer sets back to nothing.
 */
export type TrophyMeasure = 'correct' | 'streak';

export interface TrophyRule {
  trophy: Trophy;
  measure: TrophyMeasure;
}

/** Daily trophies start again each day (UTC); the others are won once. */
export const DAILY_TROPHY_TYPE = 'daily';

export const TROPHY_RULES: readonly TrophyRule[] = [
  {
    trophy: {
      name: 'Daily Kick-off',
      description: 'Answer 5 questions correctly today',
      num: 5,
      type: DAILY_TROPHY_TYPE,
      exp: 50,
    },
    measure: 'correct',
  },
  {
    trophy: {
      name: 'Daily Hat-trick',
      description: 'Answer 3 questions correctly in a row today',
      num: 3,
      type: DAILY_TROPHY_TYPE,
      exp: 30,
    },
    measure: 'streak',
  },
  {
    trophy: {
      name: 'Perfect Ten',
      description: 'Answer 10 questions correctly in a row',
      num: 10,
      type: 'streak',
      exp: 150,
    },
    measure: 'streak',
  },
  {
    trophy: {
      name: 'Season Ticket',
      description: 'Answer 100 questions correctly',
      num: 100,
      type: 'total',
      exp: 500,
    },
    measure: 'correct',
  },
];

export const TROPHIES: readonly Trophy[] = TROPHY_RULES.map((rule) => rule.trophy);
