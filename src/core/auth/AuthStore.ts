/*
 * Holds the signed-in player's token and record, and makes the account calls that start or end a
 * session. Login and registration check the answer's shape, then pass both parts through
 * `setToken` and `setUser`, which change the observable field at once and write to storage
 * afterwards. Logout clears both the same way. Since the token goes first, whoever reacts to a new
 * `user` finds the token that belongs to it.
 */
import { action, makeObservable, observableRef } from 'mobx';

import {
  LoginResponseSchema,
  RegisterResponseSchema,
  type RegisterResponse,
} from '../../protocol/game';
import { restRequest } from '../api/rest';
import { readWire } from '../api/wire';
import { logger } from '../../logging/logger';
import { makeToken, makeUser, type Token, type User } from './records';
import {
  removeStoredToken,
  removeStoredUser,
  writeStoredToken,
  writeStoredUser,
} from './sessionStorage';

const log = logger('session');

export type { FieldError, RegisterResponse } from '../../protocol/game';

/** The player's session: `token` is always replaced before `user`. */
export class AuthStore {
  token: Token | null = null;
  user: User | null = null;

  constructor() {
    // By reference: observers notice a replaced record, not a change made inside one.
    makeObservable(this, {
      token: observableRef,
      user: observableRef,
      setToken: action,
      setUser: action,
    });
  }

  /**
   * The field changes before the write starts. The promise stands for storage alone, so a failed
   * write rejects while the session stays in memory.
   */
  setToken(token: Token | null): Promise<void> {
    this.token = token;
    return token ? writeStoredToken(JSON.stringify(token)) : removeStoredToken();
  }

  setUser(user: User | null): Promise<void> {
    this.user = user;
    return user ? writeStoredUser(JSON.stringify(user)) : removeStoredUser();
  }

  private get accessToken() {
    return this.token?.token;
  }

  /**
   * On status 200 the body has been read here, so the caller can use the status but not read the
   * body again. Any other status leaves the session and the body untouched.
   */
  async login(email: string, password: string): Promise<Response> {
    const response = await restRequest('/v1/login', {
      method: 'POST',
      headers: 'json+device',
      body: { email, password },
    });
    if (response.status === 200) {
      const body = readWire(LoginResponseSchema, await response.json(), 'POST /v1/login answer');
      // Like a body that is not JSON: the call fails and nothing is stored.
      if (!body) throw new Error('Malformed login answer');
      await this.setToken(makeToken(body.token));
      await this.setUser(makeUser(body.user));
    }
    return response;
  }

  /**
   * `country` comes before `yearOfBirth`, and both accept text, so the type checker would not
   * notice two swapped strings.
   */
  async register(
    email: string,
    password: string,
    nickname: string,
    country: string | undefined,
    yearOfBirth: number | string | undefined,
    favoriteTeam: string | undefined,
    signUpForUpdates: boolean,
  ): Promise<RegisterResponse> {
    const response = await restRequest('/v1/register', {
      method: 'POST',
      headers: 'json+device',
      body: { email, password, nickname, yearOfBirth, country, favoriteTeam, signUpForUpdates },
    });
    // The status is not looked at: an answer without both token and user goes back to the caller
    // and starts no session.
    const body = readWire(
      RegisterResponseSchema,
      await response.json(),
      'POST /v1/register answer',
    );
    if (!body) throw new Error('Malformed registration answer');
    if (body.token && body.user) {
      // The session starts at once; the writes finish later and only a failure is worth a line.
      this.setToken(makeToken(body.token)).catch(logStorageFailure);
      this.setUser(makeUser(body.user)).catch(logStorageFailure);
    }
    return body;
  }

  forgotPassword(email: string): Promise<Response> {
    return restRequest('/v1/password-reset', {
      method: 'POST',
      headers: 'json+device',
      body: { email },
    });
  }

  async logout(): Promise<Response> {
    const response = await restRequest('/v1/logout', {
      method: 'POST',
      headers: 'json+session+device',
      token: this.accessToken,
    });
    // Cleared only after the answer, because the request needs the token. Any status ends the
    // session here, but a request that throws leaves it in place.
    await this.setToken(null);
    await this.setUser(null);
    return response;
  }

  /**
   * Only sends the request; the token and user stay as they are.
   */
  deleteAccount(): Promise<Response> {
    return restRequest('/v1/user', {
      method: 'DELETE',
      headers: 'json+session',
      token: this.accessToken,
    });
  }
}

function logStorageFailure(error: unknown) {
  log.error('Failed to store the session', error instanceof Error ? error.message : error);
}
