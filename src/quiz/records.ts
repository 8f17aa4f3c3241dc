// The question and answer records live in the contract shared with the servers.
export type {
  AnswerNumber,
  AnswerResponse,
  AnswersSummary,
  AnswerSubmission,
  Identifier,
  QuestionInstance,
  QuestionResultData,
  QuizQuestion,
  TrophyProgressUpdate,
} from '../protocol/quiz';
