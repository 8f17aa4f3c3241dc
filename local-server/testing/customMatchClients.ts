import { connectGame, requestJson, type GameClient } from './clients';

export const CUSTOM_MATCH = '/custom-match';

export function connectCustomMatch(
  baseUrl: string,
  auth: { deviceId?: string; token?: string },
): GameClient {
  return connectGame(baseUrl, auth, CUSTOM_MATCH);
}

/** Every payload of that event received so far, in order. */
export function payloads<T = any>(client: GameClient, event: string): T[] {
  return client.received.filter((entry) => entry.event === event).map((entry) => entry.data as T);
}

/** The n-th payload (from 1) of that event, waiting for it when it has not come yet. */
export async function nthPayload<T = any>(
  client: GameClient,
  event: string,
  n: number,
  timeoutMs?: number,
): Promise<T> {
  return (await client.waitForNth(event, n, timeoutMs)).data as T;
}

/** Emits with an acknowledgement; resolves with what the server acknowledged (undefined when empty). */
export function emitWithAck<T = any>(client: GameClient, event: string, ...args: unknown[]) {
  return client.socket.timeout(3000).emitWithAck(event, ...args) as Promise<T>;
}

/** Cuts the link under the connection, as a lost network does, instead of closing it politely. */
export function cutLink(client: GameClient): void {
  client.socket.io.engine.close();
}

export async function createMatch(
  baseUrl: string,
  { deviceId, token, type }: { deviceId?: string; token?: string; type: string },
) {
  return requestJson<{ code: string }>(baseUrl, '/v1/custom-match/create', {
    deviceId,
    token,
    body: { type, subject: { any: 'value' } },
  });
}

export async function codeExists(baseUrl: string, code: unknown): Promise<number> {
  const { status } = await requestJson(baseUrl, '/v1/custom-match/code-exists', {
    body: { code },
  });
  return status;
}
