import {
  request as httpRequest,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
} from 'node:http';

import { setTimeout as realDelay } from 'node:timers/promises';

import { io, type Socket } from 'socket.io-client';

export interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/**
 * A plain node:http request. Test environments may replace the global fetch with a stand-in, so
 * the server's tests do not rely on it; each request gets its own connection.
 */
export function request(
  baseUrl: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: OutgoingHttpHeaders; body?: string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      new URL(path, baseUrl),
      { method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export interface JsonResponse<T = any> {
  status: number;
  body: T;
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  token?: string;
  deviceId?: string;
}

/** Sends a request the way the app does (JSON headers, optional bearer and device headers). */
export async function requestJson<T = any>(
  baseUrl: string,
  path: string,
  { method = 'POST', body, token, deviceId }: RequestOptions = {},
): Promise<JsonResponse<T>> {
  const headers: OutgoingHttpHeaders = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (deviceId !== undefined) headers.deviceId = deviceId;
  const response = await request(baseUrl, path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (response.text === '' ? null : JSON.parse(response.text)) as T,
  };
}

export interface ReceivedEvent {
  event: string;
  data: unknown;
}

export interface TimedEvent extends ReceivedEvent {
  /** Wall-clock time of arrival, in milliseconds. */
  at: number;
}

export interface GameClient {
  socket: Socket;
  /** Everything the server sent, in order, from the moment of connecting. */
  received: ReceivedEvent[];
  /** The first event of that name received so far, or the next one to arrive. */
  waitFor(event: string, timeoutMs?: number): Promise<unknown>;
  /** The n-th event of that name (counting from 1), already received or still to come. */
  waitForNth(event: string, n: number, timeoutMs?: number): Promise<TimedEvent>;
  close(): void;
}

const openClients = new Set<GameClient>();

export function connectGame(
  baseUrl: string,
  auth: { deviceId?: string; token?: string },
  namespace = '/game',
): GameClient {
  const socket = io(`${baseUrl}${namespace}`, {
    auth,
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  const received: ReceivedEvent[] = [];
  const waiters: { event: string; resolve: (data: unknown) => void }[] = [];
  const timed: TimedEvent[] = [];
  const nthWaiters: { event: string; n: number; resolve: (entry: TimedEvent) => void }[] = [];
  const timedOf = (event: string) => timed.filter((entry) => entry.event === event);
  // Attached before the connection completes, so events sent right on connect are not missed.
  socket.onAny((event: string, data: unknown) => {
    received.push({ event, data });
    const entry = { event, data, at: Date.now() };
    timed.push(entry);
    for (const waiter of waiters.filter((w) => w.event === event)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(data);
    }
    const count = timedOf(event).length;
    for (const waiter of nthWaiters.filter((w) => w.event === event && w.n === count)) {
      nthWaiters.splice(nthWaiters.indexOf(waiter), 1);
      waiter.resolve(entry);
    }
  });

  const client: GameClient = {
    socket,
    received,
    waitFor(event, timeoutMs = 3000) {
      const seen = received.find((entry) => entry.event === event);
      if (seen) return Promise.resolve(seen.data);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`No "${event}" within ${timeoutMs} ms`)),
          timeoutMs,
        );
        waiters.push({
          event,
          resolve: (data) => {
            clearTimeout(timer);
            resolve(data);
          },
        });
      });
    },
    waitForNth(event, n, timeoutMs = 3000) {
      const seen = timedOf(event)[n - 1];
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`No "${event}" number ${n} within ${timeoutMs} ms`)),
          timeoutMs,
        );
        nthWaiters.push({
          event,
          n,
          resolve: (entry) => {
            clearTimeout(timer);
            resolve(entry);
          },
        });
      });
    },
    close() {
      socket.disconnect();
      openClients.delete(client);
    },
  };
  openClients.add(client);
  return client;
}

export function closeAllClients(): void {
  for (const client of openClients) client.close();
}

const POLL_MS = 20;

/**
 * Resolves once `check` returns a value other than undefined; polls because pushes are async. It
 * polls on real time, which a test's fake timers leave alone, and gives up after `timeoutMs` of
 * polling.
 */
export async function eventually<T>(check: () => T | undefined, timeoutMs = 3000): Promise<T> {
  for (let polls = 0; ; polls += 1) {
    const value = check();
    if (value !== undefined) return value;
    if (polls * POLL_MS > timeoutMs) throw new Error('Condition not met in time');
    await realDelay(POLL_MS);
  }
}
