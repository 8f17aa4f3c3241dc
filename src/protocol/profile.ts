import * as v from 'valibot';

import { TrophyProgressSchema } from './game';
import { listOf } from './schemaParts';

/**
 * A count the server keeps for the player. Any answer with a JSON body is taken as the profile, an
 * error body too, so a figure may be missing or null: it reads as 0. A value of the wrong kind
 * fails the record.
 */
const count = v.nullish(v.number(), 0);

/** GET "/v1/profile": the statistics of the signed-in account, or of the device for a guest. */
export const ProfileStatsSchema = v.object({
  /** Missing or null like the figures: no name to show. */
  name: v.nullish(v.string(), ''),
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

/** A bound on memory and work only: the game has a few dozen trophies. */
const MAX_TROPHIES = 10_000;

/** GET "/v1/trophies": every trophy with the player's count, in the server's order. */
export const TrophyListSchema = listOf(TrophyProgressSchema, 'trophies', MAX_TROPHIES);
export type TrophyList = v.InferOutput<typeof TrophyListSchema>;
