import { useAuthStore } from '../../core/app/AppContext';
import { restRequest } from '../../core/api/rest';
import type { Identifier, QuestionRatingRequest, QuestionRatingValue } from '../../protocol/quiz';
import { logger } from '../../logging/logger';

const log = logger('quiz');

export type { QuestionRatingRequest, QuestionRatingValue };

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
    log.debug('Question rating response', response.status);
  } catch (error) {
    log.warn('Failed to rate question', error);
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
