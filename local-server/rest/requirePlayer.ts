import type { RequestHandler, Response } from 'express';

import type { Account, ServerState } from '../state';
import { bearerToken, errorResponse } from './http';

interface PlayerLocals {
  account: Account;
}

/**
 * For calls that only a signed-in player may make: a guest, or a token without a live session,
 * gets 401 with `message`; otherwise the account is handed to the route through `playerOf`.
 */
export function requirePlayer(state: ServerState, message: string): RequestHandler {
  return (req, res, next) => {
    const account = state.accountForToken(bearerToken(req));
    if (!account) {
      res.status(401).json(errorResponse({ rule: 'authenticated', field: 'token', message }));
      return;
    }
    (res.locals as PlayerLocals).account = account;
    next();
  };
}

/** The account that `requirePlayer` let through. */
export const playerOf = (res: Response): Account => (res.locals as PlayerLocals).account;
