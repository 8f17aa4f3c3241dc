/*
 * Takes in question ratings and serves the non-stop ranking. A rating must first be tied to a
 * player and then name a known question and value before it is added to the shared `state`. The
 * ranking is worked out from that same `state` on each request.
 */
import { Router } from 'express';

import { nonStopRanking } from '../nonStop/ranking';
import {
  accountKey,
  deviceKey,
  type PlayerKey,
  type QuestionRating,
  type QuestionRatingValue,
  type ServerState,
} from '../state';
import { bearerToken, bodyOf, deviceIdOf, errorResponse } from './http';

const RATINGS: readonly QuestionRatingValue[] = ['good', 'easy', 'hard', 'wrong'];

/**
 * The cast only satisfies the signature of `includes`; the comparison is exact, so "Good" or a
 * number is refused.
 */
function isRating(value: unknown): value is QuestionRatingValue {
  return RATINGS.includes(value as QuestionRatingValue);
}

export function nonStopRoutes(state: ServerState, questionIds: ReadonlySet<number>): Router {
  const router = Router();

  router.post('/v1/question-rating', (req, res) => {
    // A signed-in player sends the session, a guest the device: whichever the request carries.
    const token = bearerToken(req);
    const account = state.accountForToken(token);
    const deviceId = deviceIdOf(req);
    // Stays null when a token is sent that opens no session, even with a device id beside it, so
    // an expired login gets 401 rather than being stored as a guest's rating.
    let player: PlayerKey | null = null;
    if (account) player = accountKey(account);
    else if (!token && deviceId) player = deviceKey(deviceId);
    if (!player) {
      res.status(401).json(
        errorResponse({
          rule: 'authenticated',
          field: 'token',
          message: 'Sign in or send the device id to rate a question',
        }),
      );
      return;
    }

    const { questionId, rating } = bodyOf(req);
    // Both fields are checked before answering: an empty body gives two errors, `questionId`
    // first.
    const errors = [
      ...(typeof questionId === 'number' && questionIds.has(questionId)
        ? []
        : [{ rule: 'exists', field: 'questionId', message: 'No such question' }]),
      ...(isRating(rating)
        ? []
        : [
            { rule: 'in', field: 'rating', message: `Rating must be one of ${RATINGS.join(', ')}` },
          ]),
    ];
    if (errors.length > 0) {
      res.status(422).json(errorResponse(...errors));
      return;
    }

    // The casts hold because an empty error list means both checks passed.
    const record: QuestionRating = {
      questionId: questionId as number,
      rating: rating as QuestionRatingValue,
      player,
      at: new Date().toISOString(),
    };
    state.ratings.push(record);
    res.json({});
  });

  // Public: the app asks for the board without any headers.
  router.get('/v1/ranking', (_req, res) => {
    res.json(nonStopRanking(state));
  });

  return router;
}
