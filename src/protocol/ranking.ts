import * as v from 'valibot';

import { cappedList } from './schemaParts';

/** A world board is drawn whole; the servers send their best hundred or so rows. */
export const MAX_RANKING_ROWS = 1000;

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

export const StandingsSchema = cappedList(StandingsEntrySchema, MAX_RANKING_ROWS);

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

export const NonStopRankingSchema = cappedList(NonStopRankingEntrySchema, MAX_RANKING_ROWS);
