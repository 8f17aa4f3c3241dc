import { device } from '../../platform/device';
import { URL } from '../config';

/**
 * The header sets a call can send. "session" adds "Authorization" only while a token is held, so a
 * guest's call never carries an empty bearer.
 */
export type HeaderSet =
  'json+device' | 'json+session+device' | 'json+session' | 'json+sessionOrDevice' | 'json' | 'none';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

export function buildHeaders(
  set: HeaderSet,
  token: string | null | undefined,
): Record<string, string> {
  if (set === 'none') return {};
  const headers: Record<string, string> = { ...JSON_HEADERS };
  const session = token ? `Bearer ${token}` : null;
  switch (set) {
    case 'json+device':
      headers.deviceId = device.uniqueId;
      break;
    case 'json+session+device':
      if (session) headers.Authorization = session;
      headers.deviceId = device.uniqueId;
      break;
    case 'json+session':
      if (session) headers.Authorization = session;
      break;
    case 'json+sessionOrDevice':
      if (session) headers.Authorization = session;
      else headers.deviceId = device.uniqueId;
      break;
    case 'json':
      break;
  }
  return headers;
}

export interface RestRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: HeaderSet;
  token?: string | null;
  body?: unknown;
}

/**
 * How long a call may wait for its answer. A server that never answers must not hold the splash
 * screen, or any screen waiting on it, for ever; such a call fails like one without network.
 */
export const REST_TIMEOUT_MS = 20000;

function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  // Engines without `AbortSignal.timeout`.
  const controller = new AbortController();
  setTimeout(() => controller.abort(new Error(`No answer within ${ms} ms`)), ms);
  return controller.signal;
}

/**
 * One REST call: `URL` + path. The status never fails the call; only a missing answer does, or one
 * that takes longer than `REST_TIMEOUT_MS`. No retry.
 */
export function restRequest(path: string, request: RestRequest): Promise<Response> {
  return fetch(URL + path, {
    method: request.method ?? 'GET',
    headers: buildHeaders(request.headers, request.token),
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
    signal: timeoutSignal(REST_TIMEOUT_MS),
  });
}
