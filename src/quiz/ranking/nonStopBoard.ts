import type { PopoverOption } from '../../components/layout/PopoverList';
import { formatFixed } from './numberTexts';
import type { NonStopRankingEntry, PositionedNonStopEntry } from './records';

type RankedField = 'experience' | 'percentageCorrect' | 'highestStreak';

/** A way to rank the non-stop board, with the column that shows it. */
export interface NonStopSortOption extends PopoverOption {
  field: RankedField;
  columnHeader: string;
}

export const NON_STOP_SORT_OPTIONS: readonly NonStopSortOption[] = [
  { key: 'exp', label: 'Most experience', field: 'experience', columnHeader: 'Exp' },
  {
    key: 'percentage',
    label: 'Correct percentage',
    field: 'percentageCorrect',
    columnHeader: 'Correct %',
  },
  { key: 'streak', label: 'Highest streak', field: 'highestStreak', columnHeader: 'Streak' },
];

export const DEFAULT_SORT_OPTION: NonStopSortOption = NON_STOP_SORT_OPTIONS[0]!;

/** The option of `key`; none for a key that names no option. */
export const sortOptionOf = (key: string) => NON_STOP_SORT_OPTIONS.find((o) => o.key === key);

/** A value that is not a number ranks below every number instead of breaking the sort. */
function rankValue(entry: NonStopRankingEntry, field: RankedField): number {
  const value = entry[field];
  return typeof value === 'number' && !Number.isNaN(value) ? value : -Infinity;
}

/**
 * The entries sorted by the option's field, highest first, ties in the order sent, each with its
 * place; equal values share a place and the next value skips the shared ones (1, 2, 2, 4). The
 * given list is left as it was.
 */
export function rankNonStopEntries(
  entries: readonly NonStopRankingEntry[],
  option: NonStopSortOption,
): PositionedNonStopEntry[] {
  const sorted = entries
    .map((entry, index) => ({ entry, index, value: rankValue(entry, option.field) }))
    .sort((a, b) => (a.value !== b.value ? (a.value > b.value ? -1 : 1) : a.index - b.index));
  let position = 1;
  return sorted.map(({ entry, value }, i) => {
    const previous = sorted[i - 1];
    if (previous && previous.value > value) position = i + 1;
    return { ...entry, position };
  });
}

/** The chosen measure as a row writes it: the percentage with two decimals. */
export function rowValueText(entry: NonStopRankingEntry, option: NonStopSortOption): string {
  const value = entry[option.field];
  if (typeof value !== 'number') return '';
  return option.field === 'percentageCorrect' ? `${formatFixed(value, 2)}%` : String(value);
}

/** The chosen measure as the footer writes it: the percentage in its shortest form. */
export function footerValueText(entry: NonStopRankingEntry, option: NonStopSortOption): string {
  const value = entry[option.field];
  if (typeof value !== 'number') return '';
  return option.field === 'percentageCorrect' ? `${value}%` : String(value);
}
