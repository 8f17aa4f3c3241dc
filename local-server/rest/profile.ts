import { Router, type Request, type Response } from 'express';
import type { Namespace } from 'socket.io';
import * as v from 'valibot';

import { NotificationSettingsRequestSchema } from '../../src/protocol/profile';
import { AppTimeTracker, profileOf, trophyProgressList } from '../profileStats';
import { accountKey, deviceKey, type PlayerKey, type ServerState } from '../state';
import { bearerToken, deviceIdOf, errorResponse } from './http';

/** The events topic is the only one the app switches. */
const EVENTS_TOPIC = 'events';

interface Player {
  key: PlayerKey;
  name: string;
}

/**
 * The player a request speaks for: the account of its session, else the guest of its device. A
 * session that is not (or no longer) valid is refused rather than read as the device's guest.
 */
function playerOf(state: ServerState, req: Request, res: Response): Player | null {
  const token = bearerToken(req);
  const deviceId = deviceIdOf(req);
  const account = state.accountForToken(token);
  if (account) return { key: accountKey(account), name: account.nickname };
  if (!token && deviceId) {
    return { key: deviceKey(deviceId), name: state.touchDevice(deviceId).guestNickname };
  }
  res.status(401).json(
    errorResponse({
      rule: 'authenticated',
      field: 'token',
      message: 'Sign in or send the device id',
    }),
  );
  return null;
}

/**
 * The profile statistics and the trophies of a player, built from what was played here, and the
 * event-notification setting of an account. Time in the app is counted from "/game" connections.
 */
export function profileRoutes(state: ServerState, game: Namespace): Router {
  const appTime = new AppTimeTracker(state);
  appTime.attach(game);
  const router = Router();

  router.get('/v1/profile', (req, res) => {
    const player = playerOf(state, req, res);
    if (!player) return;
    const record = state.player(player.key);
    res.json(profileOf(player.name, record, appTime.secondsFor(player.key, record)));
  });

  router.get('/v1/trophies', (req, res) => {
    const player = playerOf(state, req, res);
    if (!player) return;
    res.json(trophyProgressList(state.player(player.key)));
  });

  router.post('/v1/update-notifications', (req, res) => {
    const account = state.accountForToken(bearerToken(req));
    if (!account) {
      res.status(401).json(
        errorResponse({
          rule: 'authenticated',
          field: 'token',
          message: 'Sign in to change notifications',
        }),
      );
      return;
    }
    const parsed = v.safeParse(NotificationSettingsRequestSchema, req.body);
    if (!parsed.success) {
      const issue = parsed.issues[0];
      res.status(422).json(
        errorResponse({
          rule: 'type',
          field: v.getDotPath(issue) ?? 'body',
          message: issue.message,
        }),
      );
      return;
    }
    state.player(accountKey(account)).notificationsSettings = parsed.output.notificationsEnabled
      ? [EVENTS_TOPIC]
      : null;
    res.json({});
  });

  return router;
}
