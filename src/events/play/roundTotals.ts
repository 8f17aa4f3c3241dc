/** What the round's figures are read from: the event as the opening screen held it. */
export interface RoundEventFigures {
  numQuestionsPerInstance?: number | null;
  currentInstance?: { questionsAnswered?: number | null } | null;
}

/** The answer call's response, of which only the round's total is read. */
export interface RoundTotalResponse {
  questionsTotal?: number | null;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** The place of the first question played: one after those already taken. */
export const firstQuestionNumber = (event: RoundEventFigures) =>
  (event.currentInstance?.questionsAnswered ?? 0) + 1;

/** The total under the question: the server's count once an answer has brought one, 0 included. */
export const questionViewTotal = (
  response: RoundTotalResponse | null | undefined,
  event: RoundEventFigures,
) =>
  isNumber(response?.questionsTotal)
    ? response.questionsTotal
    : (event.numQuestionsPerInstance ?? 0);

/** The total on the result sheet: a count of 0 from the server falls back to the event's. */
export const resultTotal = (
  response: RoundTotalResponse | null | undefined,
  event: RoundEventFigures,
) =>
  isNumber(response?.questionsTotal) && response.questionsTotal !== 0
    ? response.questionsTotal
    : (event.numQuestionsPerInstance ?? 0);
