import type { NonStopRankingEntry } from '../../src/protocol/ranking';
import { SEEDED_NON_STOP_PLAYERS } from '../data/rankingSeed';
import { progressFor } from '../progression';
import { guestNicknameFor, type PlayerKey, type PlayerRecord, type ServerState } from '../state';

/** The board invites players to answer this many questions before they show up on it. */
export const RANKING_MIN_ANSWERS = 10;

// One row per player of the non-stop world board, `percentageCorrect` to two decimals; the app
// ranks the rows itself.

function percentage(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100;
}

/** The name the player goes by: the account's nickname, or the guest name of the device. */
function nameOf(state: ServerState, key: PlayerKey): string | undefined {
  if (key.startsWith('account:'))
    return state.getAccount(Number(key.slice('account:'.length)))?.nickname;
  return guestNicknameFor(key.slice('device:'.length));
}

function entryOf(name: string, record: PlayerRecord): NonStopRankingEntry {
  const { experience, level } = progressFor(record.experience);
  return {
    name,
    level: level.level,
    experience,
    highestStreak: record.nonStop.highestStreak,
    percentageCorrect: percentage(record.nonStop.correct, record.nonStop.total),
  };
}

/** Everyone who has answered enough questions on this server, and the seeded players. */
export function nonStopRanking(state: ServerState): NonStopRankingEntry[] {
  const played: NonStopRankingEntry[] = [];
  for (const [key, record] of state.playerRecords()) {
    if (record.nonStop.total < RANKING_MIN_ANSWERS) continue;
    const name = nameOf(state, key);
    if (name !== undefined) played.push(entryOf(name, record));
  }
  // A real player keeps a name that a seeded one also has; the seeded row steps aside.
  const taken = new Set(played.map((entry) => entry.name.toLowerCase()));
  const seeded = SEEDED_NON_STOP_PLAYERS.filter((seed) => !taken.has(seed.name.toLowerCase())).map(
    ({ name, experience, highestStreak, percentageCorrect }) => ({
      name,
      level: progressFor(experience).level.level,
      experience,
      highestStreak,
      percentageCorrect,
    }),
  );
  return [...played, ...seeded];
}
