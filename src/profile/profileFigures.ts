/** Whole percent, halves rounded up; nothing above 0 reads "-", never "0%". */
export function percentageText(part: number, whole: number): string {
  const percent = Math.round((part / whole) * 100);
  return percent > 0 ? `${percent}%` : '-';
}

export const answerCount = (profile: { correctAnswers: number; incorrectAnswers: number }) =>
  profile.correctAnswers + profile.incorrectAnswers;

/** Hours and minutes, the seconds dropped: "2h 5m". Hours run past 24. */
export function timeInAppText(secondsInApp: number): string {
  const minutes = Math.floor(secondsInApp / 60);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** Roughly the mean advance of the black face's letters and digits, in font sizes. */
const NAME_CHARACTER_WIDTH = 0.62;

/** The name's font size: the size class's, or smaller where the name would not fit `width`. */
export function fittedFontSize(name: string, width: number, maxFontSize: number): number {
  if (width <= 0 || name.length === 0) return maxFontSize;
  return Math.min(maxFontSize, Math.floor(width / (name.length * NAME_CHARACTER_WIDTH)));
}

export type DeviceSize = 'large' | 'medium' | 'small';

/** From the height of the whole screen, in points. */
export function deviceSize(screenHeight: number): DeviceSize {
  if (screenHeight >= 800) return 'large';
  if (screenHeight >= 640) return 'medium';
  return 'small';
}

export interface ProfileSizes {
  nameFontSize: number;
  levelFontSize: number;
  levelLineHeight: number;
  levelMarginTop: number;
  levelMarginBottom: number;
  drawingsMarginTop: number;
  statisticsMarginBottom: number;
  firstPlaceIconWidth: number;
  ballIconWidth: number;
  trophyIconWidth: number;
}

export const PROFILE_SIZES: Record<DeviceSize, ProfileSizes> = {
  large: {
    nameFontSize: 65,
    levelFontSize: 200,
    levelLineHeight: 210,
    levelMarginTop: 20,
    levelMarginBottom: 30,
    drawingsMarginTop: 45,
    statisticsMarginBottom: 0,
    firstPlaceIconWidth: 40,
    ballIconWidth: 55,
    trophyIconWidth: 52,
  },
  medium: {
    nameFontSize: 47,
    levelFontSize: 160,
    levelLineHeight: 153,
    levelMarginTop: 36,
    levelMarginBottom: 20,
    drawingsMarginTop: 36,
    statisticsMarginBottom: 0,
    firstPlaceIconWidth: 35,
    ballIconWidth: 50,
    trophyIconWidth: 47,
  },
  small: {
    nameFontSize: 37,
    levelFontSize: 120,
    levelLineHeight: 115,
    levelMarginTop: 15,
    levelMarginBottom: 10,
    drawingsMarginTop: 10,
    statisticsMarginBottom: 40,
    firstPlaceIconWidth: 30,
    ballIconWidth: 45,
    trophyIconWidth: 42,
  },
};
