import type * as v from 'valibot';

import { restRequest } from '../../core/api/rest';
import { readWire } from '../../core/api/wire';
import type { AuthStore } from '../../core/auth/AuthStore';

/** The session's access token at this moment; none for a guest. */
export const accessTokenOf = (authStore: AuthStore) => authStore.token?.token ?? null;

/** The token's place in the per-player keys: none for a guest, so a guest's entries stay apart. */
export const tokenKeyPart = (token: string | null | undefined) => token ?? undefined;

/**
 * An id as it goes into a path. Only whole numbers pass, so text from a link or a push message
 * can never change what the path addresses.
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`Not an id for a request path: ${id}`);
  return String(id);
}

export interface EventAnswer {
  ok: boolean;
  body: unknown;
}

/**
 * One call of the events API: the JSON headers and, while a token is held, "Authorization"; never
 * "deviceId". The body is read as JSON whatever the status; only a failed request or a body that
 * is not JSON rejects.
 */
export async function eventRequest(
  authStore: AuthStore,
  path: string,
  method: 'GET' | 'PUT' = 'GET',
  body?: unknown,
): Promise<EventAnswer> {
  const response = await restRequest(path, {
    method,
    headers: 'json+session',
    token: accessTokenOf(authStore),
    body,
  });
  return { ok: response.ok, body: (await response.json()) as unknown };
}

/**
 * A record that is not the expected one (an error body, say) is no data: null. For a list, a body
 * that is no list is no data, and an entry that fails its check is left out.
 */
export function readRecord<TSchema extends v.GenericSchema>(
  schema: TSchema,
  body: unknown,
  source: string,
): v.InferOutput<TSchema> | null {
  return readWire(schema, body, source) ?? null;
}
