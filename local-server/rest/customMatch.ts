/*
 * Lets a client open a custom match and check a code before joining. Both routes work on the same
 * `matches` object, so the router keeps no match state of its own. Creation runs its checks in a
 * fixed order, device id, quiz subject, then a code from `matches`, and the first one that fails
 * decides the status.
 */
import { Router } from 'express';

import type { CustomMatchSubject } from '../../src/protocol/game';
import type { CustomMatches } from '../customMatch/matches';
import type { ServerState } from '../state';
import { bearerToken, bodyOf, deviceIdOf, errorResponse } from './http';

export function customMatchRoutes(
  state: ServerState,
  matches: CustomMatches,
  subjectOf: (value: unknown) => CustomMatchSubject | undefined,
): Router {
  const router = Router();

  router.post('/v1/custom-match/create', (req, res) => {
    const deviceId = deviceIdOf(req);
    if (!deviceId) {
      res.status(400).json({ message: 'The deviceId header is required' });
      return;
    }
    const subject = subjectOf(bodyOf(req));
    if (!subject) {
      res
        .status(422)
        .json(errorResponse({ rule: 'exists', field: 'type', message: 'Unknown quiz subject' }));
      return;
    }
    // Signing in is optional: without a live session the match is created with `userId` null and
    // the device id alone.
    const account = state.accountForToken(bearerToken(req));
    const code = matches.create(subject, { userId: account ? account.id : null, deviceId });
    if (!code) {
      res.status(503).json({ message: 'Every match code is in use; try again later' });
      return;
    }
    res.json(code);
  });

  // Answers 200 exactly when a "join" with the code would let a new player in.
  router.post('/v1/custom-match/code-exists', (req, res) => {
    // Nothing has checked the type of `code` yet; a request without one passes undefined to
    // `isJoinable`.
    const { code } = bodyOf(req);
    if (matches.isJoinable(code)) res.json({ code });
    else res.status(404).json({ message: 'No open match with this code' });
  });

  return router;
}
