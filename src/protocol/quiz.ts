import * as v from 'valibot';

import { TrophyProgressSchema, TrophySchema } from './game';
import { identifier, listOf, noneWhenBad, type ListenerMap } from './schemaParts';

/** A bound on memory and work only: an answer moves a handful of trophies. */
export const MAX_TROPHY_ROWS = 1000;

export type Identifier = v.InferOutput<typeof identifier>;

export const AnswerNumberSchema = v.picklist([1, 2, 3, 4]);
export type AnswerNumber = v.InferOutput<typeof AnswerNumberSchema>;

/** One multiple-choice question; `correct` is the number (1 to 4) of the right answer. */
export const QuizQuestionSchema = v.object({
  id: identifier,
  text: v.string(),
  answer1: v.string(),
  answer2: v.string(),
  answer3: v.string(),
  answer4: v.string(),
  correct: AnswerNumberSchema,
});
export type QuizQuestion = v.InferOutput<typeof QuizQuestionSchema>;

/** One serving of a question, as both quiz namespaces and the event question call send it. */
export const QuestionInstanceSchema = v.object({
  id: identifier,
  questionDurationMs: v.number(),
  question: QuizQuestionSchema,
});
export type QuestionInstance = v.InferOutput<typeof QuestionInstanceSchema>;

/** The player's answer; `timeToAnswer` counts from the question's arrival on this phone. */
export const AnswerSubmissionSchema = v.object({
  answer: AnswerNumberSchema,
  questionInstanceId: v.nullable(identifier),
  timeToAnswer: v.number(),
});
export type AnswerSubmission = v.InferOutput<typeof AnswerSubmissionSchema>;

/** The non-stop quiz's answer also names the device. */
export const NonStopAnswerSubmissionSchema = v.object({
  answer: AnswerNumberSchema,
  deviceId: v.string(),
  questionInstanceId: v.nullable(identifier),
  timeToAnswer: v.number(),
});
export type NonStopAnswerSubmission = v.InferOutput<typeof NonStopAnswerSubmissionSchema>;

/** The player's non-stop tally. */
export const AnswersSummarySchema = v.object({
  correct: v.number(),
  total: v.number(),
  correctInARow: v.number(),
});
export type AnswersSummary = v.InferOutput<typeof AnswersSummarySchema>;

/** Trophies an answer completed or moved forward; either list may be none. */
export const TrophyProgressUpdateSchema = v.object({
  newTrophies: v.nullish(listOf(TrophySchema, 'newTrophies', MAX_TROPHY_ROWS)),
  progressedTrophies: v.nullish(
    listOf(TrophyProgressSchema, 'progressedTrophies', MAX_TROPHY_ROWS),
  ),
});
export type TrophyProgressUpdate = v.InferOutput<typeof TrophyProgressUpdateSchema>;

/**
 * The server's verdict on the player's own answer; "/custom-match" sends `correct` alone. The
 * tally and the trophies may be none, and the verdict stands without them.
 */
export const AnswerResponseSchema = v.object({
  correct: v.boolean(),
  answersSummary: noneWhenBad(AnswersSummarySchema, 'answersSummary'),
  trophyProgress: noneWhenBad(TrophyProgressUpdateSchema, 'trophyProgress'),
});
export type AnswerResponse = v.InferOutput<typeof AnswerResponseSchema>;

/** Payload of the non-stop "result" message. */
export const QuestionResultDataSchema = v.object({
  correct: v.number(),
  failed: v.number(),
  resultDurationMs: v.number(),
});
export type QuestionResultData = v.InferOutput<typeof QuestionResultDataSchema>;

/** Payload of the non-stop "init" message. */
export const NonStopInitSchema = v.object({
  nextQuestionIn: v.number(),
  answersSummary: AnswersSummarySchema,
});
export type NonStopInit = v.InferOutput<typeof NonStopInitSchema>;

export const QuestionRatingValueSchema = v.picklist(['good', 'easy', 'hard', 'wrong']);
export type QuestionRatingValue = v.InferOutput<typeof QuestionRatingValueSchema>;

/** The body of POST "/v1/question-rating": the question's own id, not that of the serving. */
export const QuestionRatingRequestSchema = v.object({
  questionId: identifier,
  rating: QuestionRatingValueSchema,
});
export type QuestionRatingRequest = v.InferOutput<typeof QuestionRatingRequestSchema>;

/** What "/non-stop-quiz" sends; each payload is checked against its schema where it enters. */
export const nonStopServerEvents = {
  init: NonStopInitSchema,
  questionInstance: QuestionInstanceSchema,
  answerResponse: AnswerResponseSchema,
  result: QuestionResultDataSchema,
  /** The players connected to the namespace. */
  numConnections: v.number(),
};
export type NonStopServerToClient = ListenerMap<typeof nonStopServerEvents>;

export interface NonStopClientToServer {
  answer: (submission: NonStopAnswerSubmission) => void;
}
