import * as v from 'valibot';

import { TrophyProgressSchema } from './game';
import { cappedList } from './schemaParts';

/**
 * A count the server keeps for the player. The server leaves out figures it has not started yet, so
 * a missing one reads as 0; a value of the wrong kind fails the record.
 */
const count = v.optional(v.number(), 0);

/** GET "/v1/profile": the statistics of the signed-in account, or of the device for a guest. */
export const ProfileStatsSchema = v.object({
  name: v.string(),
  level: count,
  correctAnswers: count,
  incorrectAnswers: count,
  /** Spelled this way by the server. */
  highestSteak: count,
  friendGamesPlayed: count,
  friendGamesWins: count,
  friendGamesRunnerUp: count,
  experience: count,
  trophies: count,
  secondsInApp: count,
});
export type ProfileStats = v.InferOutput<typeof ProfileStatsSchema>;

/** POST "/v1/update-notifications": event notifications on or off for the signed-in account. */
export const NotificationSettingsRequestSchema = v.object({
  fcmToken: v.nullable(v.string()),
  notificationsEnabled: v.boolean(),
});
export type NotificationSettingsRequest = v.InferOutput<typeof NotificationSettingsRequestSchema>;

/** The trophy list lists every trophy of the game; a few dozen at most. */
const MAX_TROPHIES = 200;

/** GET "/v1/trophies": every trophy with the player's count, in the server's order. */
export const TrophyListSchema = cappedList(TrophyProgressSchema, MAX_TROPHIES);
export type TrophyList = v.InferOutput<typeof TrophyListSchema>;
