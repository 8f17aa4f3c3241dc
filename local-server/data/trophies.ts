export interface Trophy {
  name: string;
  description: string;
  /** Count that completes the trophy. */
  num: number;
  type: string;
  exp: number;
  image?: string;
}

export interface TrophyProgress {
  num: number | null;
  trophy: Trophy;
}

export const TROPHIES: readonly Trophy[] = [
  {
    name: 'Daily Kick-off',
    description: 'Answer 5 questions correctly today',
    num: 5,
    type: 'daily',
    exp: 50,
  },
  {
    name: 'Daily Hat-trick',
    description: 'Answer 3 questions correctly in a row today',
    num: 3,
    type: 'daily',
    exp: 30,
  },
  {
    name: 'Season Ticket',
    description: 'Answer 100 questions correctly',
    num: 100,
    type: 'total',
    exp: 500,
  },
];
