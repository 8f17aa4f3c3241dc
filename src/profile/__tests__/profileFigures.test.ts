/*
 * Pins down the pure functions behind the profile's figures with small tables of input and result.
 * Most rows sit on a boundary, such as a rounding step, a full hour or a size limit, so a change
 * of rule shows up there first.
 */
import { allStatsGroups } from '../AllStatsPopup';
import { bubbleLeftPercent, levelFigures } from '../levelFigures';
import {
  deviceSize,
  fittedFontSize,
  percentageText,
  PROFILE_SIZES,
  timeInAppText,
} from '../profileFigures';

// The share is rounded to whole percent, and a result of 0 reads as a dash. So 1 of 200 is 0.5 and
// rounds up to 1%, while 1 of 201 falls just below and gives the dash; 199 of 200 is 99.5 and
// already reads 100%.
describe('percentageText', () => {
  it.each([
    [0, 0, '-'],
    [0, 5, '-'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 200, '1%'],
    [1, 201, '-'],
    [199, 200, '100%'],
    [3, 3, '100%'],
  ])('%i of %i reads %s', (part, whole, text) => {
    expect(percentageText(part, whole)).toBe(text);
  });
});

// Seconds left over are dropped, not rounded: 3599 stays at 59 minutes. Hours run on past a day,
// so 90061 seconds read 25h 1m.
describe('timeInAppText', () => {
  it.each([
    [0, '0h 0m'],
    [3599, '0h 59m'],
    [3600, '1h 0m'],
    [2 * 3600 + 5 * 60 + 59, '2h 5m'],
    [25 * 3600 + 61, '25h 1m'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(timeInAppText(seconds)).toBe(text);
  });
});

// The limits belong to the larger class: 800 is still large and 640 still medium.
describe('deviceSize', () => {
  it.each([
    [900, 'large'],
    [800, 'large'],
    [799, 'medium'],
    [640, 'medium'],
    [639, 'small'],
    [480, 'small'],
  ])('a screen %i points high is %s', (height, size) => {
    expect(deviceSize(height)).toBe(size);
  });

  it('sets the name and level figures and the drawings by size', () => {
    expect(PROFILE_SIZES.large).toMatchObject({ nameFontSize: 65, levelFontSize: 200 });
    expect(PROFILE_SIZES.medium).toMatchObject({ levelLineHeight: 153, levelMarginTop: 36 });
    expect(PROFILE_SIZES.small).toMatchObject({
      statisticsMarginBottom: 40,
      firstPlaceIconWidth: 30,
      ballIconWidth: 45,
      trophyIconWidth: 42,
    });
  });
});

describe('allStatsGroups', () => {
  const profile = {
    name: 'Me',
    level: 3,
    correctAnswers: 1,
    incorrectAnswers: 2,
    highestSteak: 1,
    friendGamesPlayed: 0,
    friendGamesWins: 0,
    friendGamesRunnerUp: 0,
    experience: 1234567,
    trophies: 2,
    secondsInApp: 3600,
  };

  it('derives the answer count and both percentages, and shows values without grouping', () => {
    // The groups are lists of label and value pairs. Flattened into one object they can be
    // compared whole, without regard to grouping or order.
    expect(Object.fromEntries(allStatsGroups(profile).flat())).toEqual({
      'Questions answered': 3,
      'Correct answers': 1,
      'Incorrect answers': 2,
      'Correct percentage': '33%',
      'Highest streak': 1,
      'Friends games played': 0,
      Wins: 0,
      'Runner up': 0,
      'Win percentage': '-',
      'Exp earned': 1234567,
      'Trophies collected': 2,
      'Time in app': '1h 0m',
    });
  });
});

describe('the level bar', () => {
  // Half way: 400 - 300 = 100 earned of 500 - 300 = 200. Without a next level there is no span,
  // and the bar counts as full.
  it.each([
    ['half way', 400, { level: 3, experience: 300 }, { level: 4, experience: 500 }, 100, 200, 0.5],
    [
      'at the level’s start',
      300,
      { level: 3, experience: 300 },
      { level: 4, experience: 500 },
      0,
      200,
      0,
    ],
    ['at the top level', 9000, { level: 50, experience: 8000 }, null, 1000, null, 1],
  ])('%s', (_case, experience, level, nextLevel, earned, span, fraction) => {
    expect(levelFigures(experience, level, nextLevel)).toEqual({ earned, span, fraction });
  });

  it('puts the bubble’s left edge at the fill less a quarter of its width, or after the bar', () => {
    // 50 - 60 / 4 = 35. A width of 0 takes nothing off, and at the top level the width plays no
    // part.
    expect(bubbleLeftPercent(0.5, 60, false)).toBe(35);
    expect(bubbleLeftPercent(0, 60, false)).toBe(-15);
    expect(bubbleLeftPercent(0.5, 0, false)).toBe(50);
    expect(bubbleLeftPercent(1, 60, true)).toBe(100);
    // A level and a next level that begin at the same experience have no place on the bar.
    expect(bubbleLeftPercent(NaN, 40, false)).toBe(-10);
  });
});

describe('fittedFontSize', () => {
  it('keeps the size class’s font while the name fits, and shrinks a long one to the line', () => {
    // The last argument is an upper limit: a short name does not grow beyond 65. The long one
    // comes down to 55 on a 310-point line, but a line width of 0 leaves the font as it is.
    expect(fittedFontSize('Al', 310, 65)).toBe(65);
    expect(fittedFontSize('Guest1734', 310, 65)).toBe(55);
    expect(fittedFontSize('Guest1734', 0, 65)).toBe(65);
  });
});
