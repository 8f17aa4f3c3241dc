import * as v from 'valibot';

import { AnswerNumberSchema, QuestionInstanceSchema } from './quiz';
import { StandingsEntrySchema, StandingsSchema } from './ranking';
import { identifier, listOf, noneWhenBad } from './schemaParts';

/**
 * Records of the events API. In them "none" is null or absent alike, so every optional field is
 * nullish and readers test with `== null`.
 */

/** Ids go into request paths, so only whole numbers pass. */
const WholeNumber = v.pipe(v.number(), v.integer());
// Instants are read with the date library; one it cannot read makes the texts and marks fall back.
const IsoInstant = v.string();
const Count = v.nullish(v.number());

// Bounds on memory and work only: a player sees a few dozen events of a few dozen rounds each.
const MAX_EVENTS = 10_000;
const MAX_ROUNDS = 10_000;

export const EventInstanceSchema = v.object({
  id: WholeNumber,
  instanceIndex: v.number(),
  startsAt: v.nullish(IsoInstant),
  endsAt: v.nullish(IsoInstant),
  /** Questions of this round the player has taken (fetched, answered or not). */
  questionsAnswered: Count,
});
export type EventInstance = v.InferOutput<typeof EventInstanceSchema>;

export const EventStatsSchema = v.object({
  totalQuestionsAnswered: Count,
  participants: Count,
  currentTotalPlacement: Count,
  topWeekPlacement: Count,
  /** Per cent, as sent: not rounded. */
  totalCorrectPercentage: Count,
  /** Milliseconds. */
  avgTimePerQuestion: Count,
});

export const QuizEventSchema = v.object({
  id: WholeNumber,
  title: v.string(),
  /** "Match", "Tournament" or "League"; readers cope with any other text. */
  type: v.string(),
  muted: v.nullish(v.boolean()),
  /** Readers that need a round's total cope with none. */
  numQuestionsPerInstance: Count,
  numInstances: v.number(),
  instanceDurationHours: v.number(),
  instanceDelayHours: v.number(),
  startsAt: v.nullish(IsoInstant),
  lastInstanceEndsAt: v.nullish(IsoInstant),
  currentInstance: v.nullish(EventInstanceSchema),
  nextInstance: v.nullish(EventInstanceSchema),
  /** The card shows "-" for figures it lacks, so the event stands without them. */
  stats: noneWhenBad(EventStatsSchema, 'stats'),
});
export type QuizEvent = v.InferOutput<typeof QuizEventSchema>;

/** The list call's events in the server's order; an event that fails its check is left out. */
export const QuizEventListSchema = listOf(QuizEventSchema, 'events', MAX_EVENTS);

/** One item of the rounds call; the whole event is the pseudo-round -1. */
export const EventRoundSchema = v.object({
  instanceId: v.nullish(v.number()),
  instanceIndex: v.number(),
});
export type EventRound = v.InferOutput<typeof EventRoundSchema>;

export const EventRoundListSchema = listOf(EventRoundSchema, 'rounds', MAX_ROUNDS);

export const WHOLE_EVENT_ROUND: EventRound = { instanceId: -1, instanceIndex: -1 };

export const ActiveEventsCountSchema = v.object({
  activeEventsCount: v.number(),
});
export type ActiveEventsCount = v.InferOutput<typeof ActiveEventsCountSchema>;

export const AnswerUpdateResponseSchema = v.object({
  /** The current round's number of questions, as the server counts them; none falls back. */
  questionsTotal: Count,
});
export type AnswerUpdateResponse = v.InferOutput<typeof AnswerUpdateResponseSchema>;

/** Body of the answer call, keys in the order the server expects them. */
export const EventAnswerRequestSchema = v.object({
  answer: AnswerNumberSchema,
  questionInstanceId: identifier,
  timeToAnswer: v.pipe(v.number(), v.minValue(0)),
});
export type EventAnswerRequest = v.InferOutput<typeof EventAnswerRequestSchema>;

/** The question call's answer: the round's next question for this player. */
export const EventQuestionInstanceSchema = QuestionInstanceSchema;
export type EventQuestionInstance = v.InferOutput<typeof EventQuestionInstanceSchema>;

/** One row of a board the server ranks. */
export const EventStandingsEntrySchema = StandingsEntrySchema;
export type EventStandingsEntry = v.InferOutput<typeof EventStandingsEntrySchema>;

/** A board the server has ranked: rows in its order, cut past the bound. */
export const EventStandingsSchema = StandingsSchema;
