import * as v from 'valibot';

import { boundedList, listOf } from './schemaParts';

// Bounds on memory and work only: the servers send their best hundred or so rows, and a board is
// drawn in batches however long it is.
export const MAX_RANKING_ROWS = 100_000;
/** The non-stop board is ranked on the device at every draw, so its bound is lower. */
export const MAX_NON_STOP_RANKING_ROWS = 50_000;

/** One row of a board ranked by the server, shown as sent. */
export const StandingsEntrySchema = v.object({
  position: v.number(),
  /** The player's nickname; it keys the row and finds the player's own row. */
  name: v.string(),
  numberOfCorrect: v.number(),
  /** Average time per question, in milliseconds. */
  timePerQuestion: v.number(),
});
export type StandingsEntry = v.InferOutput<typeof StandingsEntrySchema>;

/** The server has ranked these rows: past the bound the rest is cut off. */
export const StandingsSchema = listOf(StandingsEntrySchema, 'rows', MAX_RANKING_ROWS);

/** One player of the non-stop ranking; the server sends them without places, in no set order. */
export const NonStopRankingEntrySchema = v.object({
  name: v.string(),
  level: v.number(),
  experience: v.number(),
  highestStreak: v.number(),
  /** Share of correct answers in per cent, 0 to 100. */
  percentageCorrect: v.number(),
});
export type NonStopRankingEntry = v.InferOutput<typeof NonStopRankingEntrySchema>;

/**
 * The device gives these rows their places, so none may be cut off: past the bound the answer is
 * refused. A row lacking a figure is left out.
 */
export const NonStopRankingSchema = boundedList(
  NonStopRankingEntrySchema,
  'rows',
  MAX_NON_STOP_RANKING_ROWS,
);
