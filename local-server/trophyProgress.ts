import { DAILY_TROPHY_TYPE, TROPHY_RULES, type TrophyProgress } from './data/trophies';
import type { PlayerRecord } from './state';

/** The calendar day (UTC) of a moment, as YYYY-MM-DD. */
export function utcDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** Clears the counts of daily trophies left from an earlier day, before anything reads them. */
export function startTrophyDay(record: PlayerRecord, day: string): void {
  if (record.trophyDay === day) return;
  for (const { trophy } of TROPHY_RULES) {
    if (trophy.type === DAILY_TROPHY_TYPE) delete record.trophyCounts[trophy.name];
  }
  record.trophyDay = day;
}

export function isComplete(progress: TrophyProgress): boolean {
  return (progress.num ?? 0) >= progress.trophy.num;
}

/**
 * Moves the trophies that one judged answer affects and returns those it moved forward, with
 * their new counts, in the order of the trophy list. A won trophy stays won; a wrong answer sets
 * unfinished streak trophies back to 0, which is no step forward.
 */
export function advanceTrophies(
  record: PlayerRecord,
  correct: boolean,
  day: string,
): TrophyProgress[] {
  startTrophyDay(record, day);
  const moved: TrophyProgress[] = [];
  for (const { trophy, measure } of TROPHY_RULES) {
    const count = record.trophyCounts[trophy.name] ?? 0;
    if (count >= trophy.num) continue;
    if (correct) {
      record.trophyCounts[trophy.name] = count + 1;
      moved.push({ num: count + 1, trophy });
    } else if (measure === 'streak') {
      delete record.trophyCounts[trophy.name];
    }
  }
  return moved;
}
