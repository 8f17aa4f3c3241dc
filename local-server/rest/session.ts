/*
 * Serves app start, login, registration, password reset, logout and account deletion over one
 * shared `ServerState`. The caller is found through the bearer token, and the device id ties
 * guests and new sessions to a device. Login and registration both end by opening a session and
 * returning its token with the user. Password hashing is awaited, so other requests can run in
 * between, which is why the order of steps in registration matters.
 */
import { Router, type Request } from 'express';
import * as v from 'valibot';

import { LoginRequestSchema, StartRequestSchema } from '../../src/protocol/game';

import { hashPassword, verifyPassword } from '../passwords';
import { toUser, type Account, type ServerState, type StartRequest } from '../state';
import { bearerToken, bodyOf, deviceIdOf, errorResponse } from './http';
import { playerOf, requirePlayer } from './requirePlayer';
import { emailErrors, validateRegistration } from './validation';

/**
 * Shared by a malformed body, an unknown e-mail and a wrong password, so the answer does not tell
 * which one it was.
 */
const INVALID_CREDENTIALS = errorResponse({
  rule: 'credentials',
  field: 'password',
  message: 'Wrong e-mail address or password',
});

/**
 * Makes each field optional, so a partial start record is kept. A field that is present but
 * invalid still fails the whole parse, and `startRequestOf` then returns an empty record.
 */
const StoredStartSchema = v.partial(StartRequestSchema);

/** A device that sent no readable start record still starts; nothing of it is kept then. */
function startRequestOf(body: Record<string, unknown>): StartRequest {
  const parsed = v.safeParse(StoredStartSchema, body);
  return parsed.success ? parsed.output : {};
}

export function sessionRoutes(state: ServerState): Router {
  const router = Router();
  // Compared against when an e-mail is unknown, so a miss costs as much time as a wrong password.
  let decoyHash: Promise<string> | undefined;
  // Caches the promise rather than the finished hash, so lookups that miss at the same moment
  // share one computation. Nothing is hashed until the first unknown e-mail.
  const decoy = () => (decoyHash ??= hashPassword('decoy-password'));

  const sessionAccount = (req: Request): Account | undefined =>
    state.accountForToken(bearerToken(req));

  router.post('/v1/start', (req, res) => {
    const deviceId = deviceIdOf(req);
    if (deviceId) state.touchDevice(deviceId, startRequestOf(bodyOf(req)));
    const account = sessionAccount(req);
    // A missing or expired token is no error here; the app gets 200 with `user` null.
    res.json({ user: account ? toUser(account) : null });
  });

  router.post('/v1/login', async (req, res) => {
    const body = bodyOf(req);
    if (!v.is(LoginRequestSchema, body)) {
      res.status(401).json(INVALID_CREDENTIALS);
      return;
    }
    const { email, password } = body;
    const account = state.findAccountByEmail(email);
    // `valid` alone proves nothing: for an unknown e-mail the decoy's own password would verify
    // too, so the test below needs `account` as well.
    const valid = await verifyPassword(password, account?.passwordHash ?? (await decoy()));
    if (!account || !valid) {
      res.status(401).json(INVALID_CREDENTIALS);
      return;
    }
    res.json({ token: state.openSession(account, deviceIdOf(req)), user: toUser(account) });
  });

  router.post('/v1/register', async (req, res) => {
    const checked = validateRegistration(bodyOf(req));
    if ('errors' in checked) {
      res.status(422).json(errorResponse(...checked.errors));
      return;
    }
    // Takes the plain password out of `profile`, which is spread into the new account further
    // down.
    const { password, ...profile } = checked.input;
    // Hashed before the uniqueness check so that check and creation run in one uninterrupted step.
    const passwordHash = await hashPassword(password);
    // Both conflicts are reported together: the app words a double "unique" answer specially.
    const conflicts = [
      ...(state.findAccountByNickname(profile.nickname)
        ? [{ rule: 'unique', field: 'nickname', message: 'Username is already taken' }]
        : []),
      ...(state.findAccountByEmail(profile.email)
        ? [{ rule: 'unique', field: 'email', message: 'Email is already registered' }]
        : []),
    ];
    // When two requests for one nickname are hashed side by side, the later one to reach this
    // point sees the account of the earlier one and gets 422. An `await` between the lookups and
    // `createAccount` would break that.
    if (conflicts.length > 0) {
      res.status(422).json(errorResponse(...conflicts));
      return;
    }
    const account = state.createAccount({ ...profile, passwordHash, emailVerified: false });
    const deviceId = deviceIdOf(req);
    // Needs the account to exist already, since the guest's progress is moved onto it.
    if (deviceId) state.adoptGuestProgress(deviceId, account);
    state.sendMail('email-verification', account.email);
    res.json({ token: state.openSession(account, deviceId), user: toUser(account) });
  });

  router.post('/v1/password-reset', (req, res) => {
    const { email } = bodyOf(req);
    const errors = emailErrors(email);
    if (errors.length > 0) {
      res.status(422).json(errorResponse(...errors));
      return;
    }
    // The cast holds because `emailErrors` returns an empty list only for a non-empty string.
    const account = state.findAccountByEmail(email as string);
    if (!account) {
      res
        .status(404)
        .json(errorResponse({ rule: 'exists', field: 'email', message: 'Email not found' }));
      return;
    }
    state.sendMail('password-reset', account.email);
    res.json({ message: 'Email sent' });
  });

  router.post('/v1/logout', (req, res) => {
    const token = bearerToken(req);
    // Logging out without a token still succeeds, as there is no session to close.
    if (token) state.closeSession(token);
    res.json({});
  });

  // `requirePlayer` has to run before the handler: it stores the account in `res.locals`, where
  // `playerOf` reads it. Without it `playerOf` would give undefined and reading `id` would throw.
  router.delete('/v1/user', requirePlayer(state, 'Sign in to delete the account'), (_req, res) => {
    state.deleteAccount(playerOf(res).id);
    res.json({});
  });

  return router;
}
