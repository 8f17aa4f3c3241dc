import type * as v from 'valibot';

import { logger } from '../../logging/logger';
import { StartResponseSchema, TokenSchema, UserSchema } from '../../protocol/game';
import { restRequest } from '../api/rest';
import { readWire } from '../api/wire';
import type { AuthStore } from '../auth/AuthStore';
import { makeToken, makeUser, type Token } from '../auth/records';
import {
  readStoredToken,
  readStoredUser,
  removeStoredToken,
  removeStoredUser,
} from '../auth/sessionStorage';
import { deviceStartBody } from './deviceStart';

const log = logger('start-up');

/** A key that cannot be read counts as nothing stored, so start-up always ends. */
async function readKey(read: () => Promise<string | null>, key: string): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    log.error(`Failed to read ${key}`, describe(error));
    return null;
  }
}

/**
 * Reads a stored record through the schema of the server's record it was made from; text that is
 * not JSON, or not such a record, counts as nothing stored.
 */
function parseStored<TSchema extends v.GenericSchema>(
  schema: TSchema,
  text: string | null,
  key: string,
): v.InferOutput<TSchema> | null {
  if (text === null) return null;
  try {
    const record = readWire(schema, JSON.parse(text), `stored ${key}`);
    if (record !== undefined) return record;
  } catch {
    // reported below
  }
  log.error(`Stored ${key} is unreadable; starting without it`);
  return null;
}

async function registerDevice(token: Token | null): Promise<{ sessionVoid: boolean }> {
  const body = await deviceStartBody();
  const response = await restRequest('/v1/start', {
    method: 'POST',
    headers: 'json+session+device',
    token: token?.token,
    body,
  });
  if (!response.ok) return { sessionVoid: false };
  // An answer of another shape leaves the session alone, as one without `user` does.
  const answer = readWire(StartResponseSchema, await response.json(), 'POST /v1/start answer');
  return { sessionVoid: answer?.user === null };
}

/**
 * Registers the device with the server and puts a stored session back into the store, unless the
 * server calls it void. Never fails: whatever goes wrong is logged and the app starts.
 */
export async function runStartup(authStore: AuthStore): Promise<void> {
  const tokenRecord = parseStored(TokenSchema, await readKey(readStoredToken, '@token'), '@token');
  const userText = await readKey(readStoredUser, '@user');
  let token = tokenRecord ? makeToken(tokenRecord) : null;
  let userRecord = parseStored(UserSchema, userText, '@user');
  try {
    const { sessionVoid } = await registerDevice(token);
    if (sessionVoid && token) {
      token = null;
      userRecord = null;
      await removeStoredToken();
      await removeStoredUser();
    }
  } catch (error) {
    log.error('Start-up call failed', describe(error));
  }
  if (!token || !userRecord) return;
  authStore.setToken(token).catch(logRestoreFailure);
  authStore.setUser(makeUser(userRecord)).catch(logRestoreFailure);
}

function describe(error: unknown) {
  return error instanceof Error ? error.message : error;
}

function logRestoreFailure(error: unknown) {
  log.error('Failed to store the restored session', describe(error));
}
