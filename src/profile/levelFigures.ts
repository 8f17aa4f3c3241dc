import type { LevelInfo } from '../core/player/records';

export interface LevelFigures {
  /** Experience earned since the current level began. */
  earned: number;
  /** Experience from the current level to the next; none at the top level. */
  span: number | null;
  /** Share of the span earned: NaN when the span is 0, exactly 1 at the top level. */
  fraction: number;
}

export function levelFigures(
  experience: number,
  level: LevelInfo,
  nextLevel: LevelInfo | null,
): LevelFigures {
  const earned = experience - level.experience;
  if (!nextLevel) return { earned, span: null, fraction: 1 };
  const span = nextLevel.experience - level.experience;
  return { earned, span, fraction: earned / span };
}

/**
 * The bubble's left edge in percent of the bar's width. Below the top level it is moved back by a
 * quarter of its own width in points, read as percent: in the 205-point slot of the profile that
 * is about half its width, so its centre stands over the bar's fill. At the top level it stands
 * right after the bar.
 */
export function bubbleLeftPercent(fraction: number, bubbleWidth: number, topLevel: boolean) {
  if (topLevel) return 100;
  // A zero span has no place on the bar: the bubble stays at the start.
  const place = Number.isFinite(fraction) ? fraction * 100 : 0;
  return place - bubbleWidth / 4;
}
