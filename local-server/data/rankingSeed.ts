/** Players who keep a new server's non-stop board from standing empty; none of them can log in. */
export interface SeededNonStopPlayer {
  name: string;
  experience: number;
  highestStreak: number;
  percentageCorrect: number;
}

export const SEEDED_NON_STOP_PLAYERS: readonly SeededNonStopPlayer[] = [
  { name: 'TikiTakaTina', experience: 4820, highestStreak: 23, percentageCorrect: 81.25 },
  { name: 'Catenaccio', experience: 3610, highestStreak: 31, percentageCorrect: 77.4 },
  { name: 'FalseNine', experience: 2450, highestStreak: 14, percentageCorrect: 68.9 },
  { name: 'PanenkaChip', experience: 1780, highestStreak: 17, percentageCorrect: 72.5 },
  { name: 'Gegenpresser', experience: 960, highestStreak: 9, percentageCorrect: 64.2 },
  { name: 'ZonalMarker', experience: 420, highestStreak: 6, percentageCorrect: 55 },
];
