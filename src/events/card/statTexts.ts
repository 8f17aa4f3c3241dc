import type { ColorKey } from '../../theme/theme';

export interface StatsValues {
  currentTotalPlacement?: number | null;
  topWeeklyPlacement?: number | null;
  totalQuestionsAnwsered?: number | null;
  totalCorrectPercentage?: number | null;
  /** Milliseconds. */
  avgTimePerQuestion?: number | null;
}

const countText = (value: number | null | undefined) => (value == null ? '-' : String(value));

/** A share or a time of 0 says nothing yet, so it shows as "-" like a missing one. */
const measuredText = (value: number | null | undefined, write: (value: number) => string) =>
  value == null || value === 0 ? '-' : write(value);

/** The rows of the statistics table, in order, as key and value texts. */
export function statRows(
  values: StatsValues & { participants?: number | null },
): [keyString: string, value: string][] {
  return [
    ['Current total placement', countText(values.currentTotalPlacement)],
    ['Top week placement', countText(values.topWeeklyPlacement)],
    ['Total question answered', countText(values.totalQuestionsAnwsered)],
    ['Total correct percentage', measuredText(values.totalCorrectPercentage, (p) => `${p}%`)],
    [
      'Avg time/question ',
      measuredText(values.avgTimePerQuestion, (ms) => `${(ms / 1000).toFixed(2)}s`),
    ],
    ['Participants', countText(values.participants)],
  ];
}

export interface PlacementColours {
  background: ColorKey;
  border: ColorKey;
  text: ColorKey;
}

/** Gold, silver and bronze for the first three places, dark for every other. */
export function placementColours(placement: number): PlacementColours {
  switch (placement) {
    case 1:
      return { background: 'yellow', border: 'darkYellow', text: 'black' };
    case 2:
      return { background: 'mediumLight', border: 'grayLineOnGray', text: 'black' };
    case 3:
      return { background: 'lightBronze', border: 'bronze', text: 'black' };
    default:
      return { background: 'dark', border: 'mediumDark', text: 'white' };
  }
}

/** The progress bar's fill: its share of the track in per cent (0 to 100) and its colour. */
export function progressFill(
  answered: number,
  total: number,
  coloured: boolean,
): { percent: number; color: ColorKey } {
  // With no questions there is nothing to show progress against: an empty track.
  const share = total > 0 ? (answered / total) * 100 : 0;
  const percent = Math.max(0, Math.min(100, share));
  const color: ColorKey = !coloured ? 'darkGray' : share >= 100 ? 'green' : 'yellow';
  return { percent, color };
}
