import { useAuthStore } from '../core/app/AppContext';
import { restRequest } from '../core/api/rest';
import type { Identifier } from './records';

export type QuestionRatingValue = 'good' | 'easy' | 'hard' | 'wrong';

/** The body of POST "/v1/question-rating". */
export interface QuestionRatingRequest {
  /** The question's own id, not that of the serving. */
  questionId: Identifier;
  rating: QuestionRatingValue;
}

export const QUESTION_RATING_PATH = '/v1/question-rating';

/**
 * Posts a rating: for a signed-in player under the session, for a guest under the device. The answer
 * is only logged, and a failure too: a rating is a courtesy that must never stand in the player's way.
 */
export async function fetchRateQuestion(
  request: QuestionRatingRequest,
  token: string | null | undefined,
): Promise<void> {
  try {
    const response = await restRequest(QUESTION_RATING_PATH, {
      method: 'POST',
      headers: 'json+sessionOrDevice',
      token,
      body: request,
    });
    console.log('Question rating response', response);
  } catch (error) {
    console.log('Failed to rate question', error);
  }
}

/** Rates questions with the access token held when the caller is drawn. */
export function useRateQuestion() {
  const token = useAuthStore().token?.token;
  return {
    postRating: (questionId: Identifier, rating: QuestionRatingValue) =>
      fetchRateQuestion({ questionId, rating }, token),
  };
}
