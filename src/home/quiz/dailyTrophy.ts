import type { TrophyProgress } from '../../core/player/records';

/** A daily trophy still under way is worth a banner; a finished one, or any other, is not. */
export function isDailyBannerTrophy(progress: TrophyProgress | null | undefined): boolean {
  if (!progress?.trophy) return false;
  return progress.trophy.type === 'daily' && (progress.num ?? 0) < progress.trophy.num;
}
