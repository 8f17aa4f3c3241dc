/*
 * Runs isDailyBannerTrophy over a table of trophies, on both sides of the target, without a count
 * and with other types.
 */
import type { TrophyProgress } from '../../../core/player/records';
import { isDailyBannerTrophy } from '../dailyTrophy';

/**
 * The count comes first and the target second, so progress(3, 7) reads as 3 of 7.
 */
const progress = (
  num: number | null | undefined,
  target: number,
  type = 'daily',
): TrophyProgress => ({
  num,
  trophy: { name: 'Early bird', description: '', num: target, type, exp: 50 },
});

describe('isDailyBannerTrophy', () => {
  it.each<[string, TrophyProgress, boolean]>([
    ['a daily trophy at 3 of 7', progress(3, 7), true],
    ['a daily trophy at 0 of 7', progress(0, 7), true],
    ['a daily trophy without a count, which counts as 0', progress(null, 7), true],
    ['a daily trophy at 7 of 7', progress(7, 7), false],
    ['a daily trophy past its target', progress(8, 7), false],
    ['a trophy of another type', progress(3, 7, 'weekly'), false],
    ['a trophy without a type', progress(3, 7, ''), false],
  ])('%s: %s', (_case, value, shown) => {
    // The comparison is strict: 6 of 7 would still show, 7 of 7 does not.
    expect(isDailyBannerTrophy(value)).toBe(shown);
  });
});
