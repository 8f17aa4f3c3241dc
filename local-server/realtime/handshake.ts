import type { Socket } from 'socket.io';

import {
  accountKey,
  deviceKey,
  guestNicknameFor,
  type Account,
  type PlayerKey,
  type ServerState,
} from '../state';

/** What the app sends when it connects: its device id and, when signed in, its access token. */
export interface HandshakeAuth {
  deviceId: string | null;
  token: string | null;
}

export interface Connection {
  auth: HandshakeAuth;
  account: Account | undefined;
  playerKey: PlayerKey;
  /** The name the player goes by while not signed in. */
  guestNickname: string;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function handshakeAuth(socket: Socket): HandshakeAuth {
  const auth: unknown = socket.handshake.auth;
  const fields = typeof auth === 'object' && auth !== null ? (auth as Record<string, unknown>) : {};
  return { deviceId: text(fields.deviceId), token: text(fields.token) };
}

/**
 * Connections are never refused: an unknown or stale token simply plays as the device's guest,
 * and a connection without a device id gets a guest identity of its own.
 */
export function identify(socket: Socket, state: ServerState): Connection {
  const auth = handshakeAuth(socket);
  const account = state.accountForToken(auth.token);
  const guestId = auth.deviceId ?? `anonymous-${socket.id}`;
  const guestNickname = auth.deviceId
    ? state.touchDevice(auth.deviceId).guestNickname
    : guestNicknameFor(guestId);
  return {
    auth,
    account,
    playerKey: account ? accountKey(account) : deviceKey(guestId),
    guestNickname,
  };
}

export function deviceRoom(deviceId: string): string {
  return `device:${deviceId}`;
}

export function playerRoom(key: PlayerKey): string {
  return `player:${key}`;
}
