import type { Trophy, TrophyProgress } from '../core/player/records';

/** Server identifiers are passed back exactly as received, so their kind is left open. */
export type Identifier = string | number;

/** One multiple-choice question; `correct` is the number (1 to 4) of the right answer. */
export interface QuizQuestion {
  id: Identifier;
  text: string;
  answer1: string;
  answer2: string;
  answer3: string;
  answer4: string;
  correct: AnswerNumber;
}

export type AnswerNumber = 1 | 2 | 3 | 4;

/** One serving of a question, as both quiz namespaces and the event question call send it. */
export interface QuestionInstance {
  id: Identifier;
  questionDurationMs: number;
  question: QuizQuestion;
}

/** The player's answer; `timeToAnswer` counts from the question's arrival on this phone. */
export interface AnswerSubmission {
  answer: AnswerNumber;
  questionInstanceId: Identifier | null;
  timeToAnswer: number;
}

/** The player's non-stop tally. */
export interface AnswersSummary {
  correct: number;
  total: number;
  correctInARow: number;
}

export interface TrophyProgressUpdate {
  newTrophies?: Trophy[];
  progressedTrophies?: TrophyProgress[];
}

/** The server's verdict on the player's own answer; "/custom-match" sends `correct` alone. */
export interface AnswerResponse {
  correct: boolean;
  answersSummary?: AnswersSummary;
  trophyProgress?: TrophyProgressUpdate;
}

/** Payload of the non-stop "result" message. */
export interface QuestionResultData {
  correct: number;
  failed: number;
  resultDurationMs: number;
}
