/** One row of a board ranked by the server, shown as sent. */
export interface StandingsEntry {
  position: number;
  /** The player's nickname; it keys the row and finds the player's own row. */
  name: string;
  numberOfCorrect: number;
  /** Average time per question, in milliseconds. */
  timePerQuestion: number;
}

/** One player of the non-stop ranking; the server sends them without places, in no set order. */
export interface NonStopRankingEntry {
  name: string;
  level: number;
  experience: number;
  highestStreak: number;
  /** Share of correct answers in per cent, 0 to 100. */
  percentageCorrect: number;
}

/** A non-stop entry with the place worked out on the phone. */
export interface PositionedNonStopEntry extends NonStopRankingEntry {
  position: number;
}

/** The player's own entry: the first whose name is the nickname exactly. */
export const ownEntry = <T extends { name: string }>(entries: readonly T[], nickname: string) =>
  entries.find((entry) => entry.name === nickname);
