import * as v from 'valibot';

import { UserIdSchema, type CustomMatchSubject } from './game';
import { AnswerResponseSchema, QuestionInstanceSchema, type AnswerSubmission } from './quiz';
import { listOf, placedList, type ListenerMap } from './schemaParts';

/** The number of questions in every custom match; its final question index. */
export const CUSTOM_MATCH_QUESTIONS = 10;

// Bounds on memory and work only. How many players a match takes is the server's choice; the app
// shows every one it is sent.
const MAX_PLAYERS = 1000;
const MAX_ANSWERS = 100;

/** A match's join code, four digits as the servers make them. */
export const MatchCodeSchema = v.pipe(v.string(), v.nonEmpty());

/** One recorded answer of a player. */
export const PlayerAnswerSchema = v.object({
  isCorrect: v.boolean(),
  timeToAnswer: v.number(),
});
export type PlayerAnswer = v.InferOutput<typeof PlayerAnswerSchema>;

/**
 * A player's answers, oldest first; an entry is null where no answer was recorded. The last entry
 * belongs to the question finished last, so a bad entry keeps its place as no answer.
 */
export const CustomMatchPlayerSchema = v.object({
  name: v.string(),
  answers: placedList(PlayerAnswerSchema, 'answers', MAX_ANSWERS),
});
export type CustomMatchPlayer = v.InferOutput<typeof CustomMatchPlayerSchema>;

/**
 * The whole state of one match; each one the server sends replaces the one before.
 * `questionIndex` is absent or null in the lobby, then the number of questions finished (10 at the end).
 */
export const CustomMatchSummarySchema = v.object({
  code: MatchCodeSchema,
  name: v.string(),
  type: v.string(),
  userId: UserIdSchema,
  deviceId: v.string(),
  questionIndex: v.nullish(v.number()),
  resultDurationMs: v.number(),
  players: listOf(CustomMatchPlayerSchema, 'players', MAX_PLAYERS),
});
export type CustomMatchSummary = v.InferOutput<typeof CustomMatchSummarySchema>;

/** The payload of "invite", the acknowledgement of "recreate" and the answer of the create call. */
export const CustomMatchCodeSchema = v.object({ code: MatchCodeSchema });
export type CustomMatchCode = v.InferOutput<typeof CustomMatchCodeSchema>;

/** The body of POST "/v1/custom-match/create": the chosen subject's key and value. */
export const CreateCustomMatchRequestSchema = v.object({
  type: v.string(),
  subject: v.unknown(),
});
export type CreateCustomMatchRequest = v.InferOutput<typeof CreateCustomMatchRequestSchema>;

/** The body of POST "/v1/custom-match/code-exists"; the answer's status is the result. */
export const CodeExistsRequestSchema = v.object({ code: MatchCodeSchema });
export type CodeExistsRequest = v.InferOutput<typeof CodeExistsRequestSchema>;

/** What "/custom-match" sends; each payload is checked against its schema where it enters. */
export const customMatchServerEvents = {
  updateUsers: CustomMatchSummarySchema,
  updateResult: CustomMatchSummarySchema,
  questionInstance: QuestionInstanceSchema,
  answerResponse: AnswerResponseSchema,
  invite: CustomMatchCodeSchema,
};
export type CustomMatchServerToClient = ListenerMap<typeof customMatchServerEvents>;

export interface CustomMatchClientToServer {
  /** Acknowledged with the match, or with nothing when there is no match to join. */
  join: (code: string, ack: (summary?: CustomMatchSummary | null) => void) => void;
  start: (code: string) => void;
  answer: (submission: AnswerSubmission) => void;
  leave: (code: string) => void;
  /** A rematch; null keeps the old subject. A refusal is not acknowledged. */
  recreate: (
    oldCode: string,
    subject: CustomMatchSubject | null,
    ack: (next: CustomMatchCode) => void,
  ) => void;
}
