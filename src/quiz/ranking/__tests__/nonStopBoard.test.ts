/*
 * Checks the non-stop ranking without drawing anything: the sort options, the order and places
 * they lead to, and the texts of the chosen measure. Options are looked up by key, as the helpers
 * do, and handed to the ranking and text functions. Ties, missing values and the untouched input
 * list get cases of their own.
 */
import {
  footerValueText,
  NON_STOP_SORT_OPTIONS,
  rankNonStopEntries,
  rowValueText,
  sortOptionOf,
} from '../nonStopBoard';
import type { NonStopRankingEntry } from '../records';

/**
 * Every measure starts at 0, so a test names just the fields it is about, and entries left alone
 * tie with each other.
 */
const entry = (name: string, fields: Partial<NonStopRankingEntry> = {}): NonStopRankingEntry => ({
  name,
  level: 1,
  experience: 0,
  highestStreak: 0,
  percentageCorrect: 0,
  ...fields,
});
/**
 * The assertion holds for the three known keys only; an unknown key would pass undefined on to the
 * ranking.
 */
const byKey = (key: string) => sortOptionOf(key)!;
const places = (entries: NonStopRankingEntry[], key: string) =>
  rankNonStopEntries(entries, byKey(key)).map((e) => [e.name, e.position]);

describe('the sort options', () => {
  // The order matters beyond the picker, because the first option is also the default one.
  test('are experience, percentage and streak, in that order', () => {
    expect(NON_STOP_SORT_OPTIONS.map((o) => [o.key, o.label, o.columnHeader])).toEqual([
      ['exp', 'Most experience', 'Exp'],
      ['percentage', 'Correct percentage', 'Correct %'],
      ['streak', 'Highest streak', 'Streak'],
    ]);
    // An entry has a level field, but the board cannot be ranked by it.
    expect(sortOptionOf('level')).toBeUndefined();
  });
});

describe('rankNonStopEntries', () => {
  test('equal values share a place and the next value skips the shared ones', () => {
    const entries = [
      entry('c', { experience: 80 }),
      entry('d', { experience: 70 }),
      entry('a', { experience: 90 }),
      entry('b', { experience: 80 }),
    ];
    // Sorted values are 90, 80, 80, 70. The second 80 keeps place 2, and 70 at index 3 takes 3 + 1
    // = 4. 'c' precedes 'b' because it was sent earlier.
    expect(places(entries, 'exp')).toEqual([
      ['a', 1],
      ['c', 2],
      ['b', 2],
      ['d', 4],
    ]);
  });

  test('all equal share the first place, in the order sent', () => {
    const entries = ['x', 'y', 'z'].map((name) => entry(name, { highestStreak: 80 }));
    expect(places(entries, 'streak')).toEqual([
      ['x', 1],
      ['y', 1],
      ['z', 1],
    ]);
  });

  test('each measure sorts by its own field, and the given list stays as it was', () => {
    const entries = [
      entry('exp', { experience: 500, percentageCorrect: 10, highestStreak: 1 }),
      entry('pct', { experience: 100, percentageCorrect: 90.5, highestStreak: 2 }),
      entry('run', { experience: 200, percentageCorrect: 50, highestStreak: 9 }),
    ];
    // Names are noted before any ranking, since sorting in place would change both sides of the
    // later comparison.
    const sent = entries.map((e) => e.name);
    expect(places(entries, 'exp').map(([name]) => name)).toEqual(['exp', 'run', 'pct']);
    expect(places(entries, 'percentage').map(([name]) => name)).toEqual(['pct', 'run', 'exp']);
    expect(places(entries, 'streak').map(([name]) => name)).toEqual(['run', 'pct', 'exp']);
    expect(entries.map((e) => e.name)).toEqual(sent);
    expect(entries[0]).not.toHaveProperty('position');
  });

  test('an entry without the measured value goes last instead of upsetting the order', () => {
    // The cast gets past the type, which demands a number. A missing value ranks as minus
    // infinity, so 'none' falls below 40 and takes place 3.
    const entries = [
      entry('b', { percentageCorrect: 40 }),
      { ...entry('none'), percentageCorrect: undefined } as unknown as NonStopRankingEntry,
      entry('a', { percentageCorrect: 60 }),
    ];
    expect(places(entries, 'percentage')).toEqual([
      ['a', 1],
      ['b', 2],
      ['none', 3],
    ]);
  });
});

describe('the measure texts', () => {
  // Rows round to two decimals with halves going up, so 12.345 reads 12.35%, while the footer
  // prints the number unrounded. Experience and streak read the same in both.
  test.each([
    ['percentage', { percentageCorrect: 50 }, '50.00%', '50%'],
    ['percentage', { percentageCorrect: 66.5 }, '66.50%', '66.5%'],
    ['percentage', { percentageCorrect: 12.345 }, '12.35%', '12.345%'],
    ['exp', { experience: 1234 }, '1234', '1234'],
    ['streak', { highestStreak: 7 }, '7', '7'],
  ])('%s %p reads %s in a row and %s in the footer', (key, fields, row, footer) => {
    const player = entry('p', fields);
    expect(rowValueText(player, byKey(key))).toBe(row);
    expect(footerValueText(player, byKey(key))).toBe(footer);
  });
});
