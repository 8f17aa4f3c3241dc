import type { PlayerProgress } from '../src/protocol/game';

export type { LevelInfo, PlayerProgress } from '../src/protocol/game';

export const MAX_LEVEL = 50;

/**
 * Level n begins at 50·n·(n−1) experience: 0, 100, 300, 600, 1000 ... so each level needs
 * 100 more than the one before, which keeps early levels quick and later ones meaningful.
 */
export function levelThreshold(level: number): number {
  return 50 * level * (level - 1);
}

export function levelFor(experience: number): number {
  let level = 1;
  while (level < MAX_LEVEL && experience >= levelThreshold(level + 1)) level += 1;
  return level;
}

export function progressFor(experience: number): PlayerProgress {
  const total = Math.max(0, Math.floor(experience));
  const level = levelFor(total);
  return {
    experience: total,
    level: { level, experience: levelThreshold(level) },
    nextLevel:
      level < MAX_LEVEL ? { level: level + 1, experience: levelThreshold(level + 1) } : null,
  };
}
