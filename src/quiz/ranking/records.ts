import type { NonStopRankingEntry } from '../../protocol/ranking';

export type { NonStopRankingEntry, StandingsEntry } from '../../protocol/ranking';

/** A non-stop entry with the place worked out on the phone. */
export interface PositionedNonStopEntry extends NonStopRankingEntry {
  position: number;
}

/** The player's own entry: the first whose name is the nickname exactly. */
export const ownEntry = <T extends { name: string }>(entries: readonly T[], nickname: string) =>
  entries.find((entry) => entry.name === nickname);
