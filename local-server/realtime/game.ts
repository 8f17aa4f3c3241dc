import type { Namespace, Server } from 'socket.io';

import type { GameServerToClient, PlayerInfo } from '../../src/protocol/game';
import { GAME_NAMESPACE } from '../../src/protocol/namespaces';
import { SUBJECT_GROUPS } from '../data/subjects';
import { TROPHIES, type TrophyProgress } from '../data/trophies';
import { progressFor, type PlayerProgress } from '../progression';
import { type PlayerKey, type ServerState } from '../state';
import { startTrophyDay, utcDay } from '../trophyProgress';
import { deviceRoom, identify, playerRoom, type Connection } from './handshake';
import { namespaceOf, type TypedNamespace } from './typedNamespace';

export { GAME_NAMESPACE };

/** Sends "/game" messages to connected players from other parts of the server. */
export interface GameHub {
  readonly namespace: TypedNamespace<typeof GAME_NAMESPACE>;
  /** Emits to every "/game" connection of the player (all devices of an account). */
  emitToPlayer<E extends keyof GameServerToClient>(
    key: PlayerKey,
    event: E,
    ...payload: Parameters<GameServerToClient[E]>
  ): number;
  /** Pushes the player's current "progress" to all their connections. */
  sendProgress(key: PlayerKey): number;
}

function playerInfo(state: ServerState, connection: Connection): PlayerInfo {
  const { account, guestNickname, playerKey } = connection;
  return {
    userId: account ? account.id : null,
    nickname: account ? account.nickname : guestNickname,
    notificationsSettings: state.player(playerKey).notificationsSettings,
  };
}

/** The first trophy still to be won; a finished one is not repeated, since the app celebrates it. */
function currentTrophy(state: ServerState, key: PlayerKey): TrophyProgress | null {
  const record = state.player(key);
  startTrophyDay(record, utcDay(Date.now()));
  const counts = record.trophyCounts;
  const open = TROPHIES.find((trophy) => (counts[trophy.name] ?? 0) < trophy.num);
  return open ? { num: counts[open.name] ?? 0, trophy: open } : null;
}

function playerProgress(state: ServerState, key: PlayerKey): PlayerProgress {
  return progressFor(state.player(key).experience);
}

function emitToRoom(nsp: Namespace, room: string, event: string, data: unknown): number {
  const sockets = nsp.adapter.rooms.get(room);
  if (!sockets || sockets.size === 0) return 0;
  // An event without data goes out without arguments, as the app's own events without data do.
  if (data === undefined) nsp.to(room).emit(event);
  else nsp.to(room).emit(event, data);
  return sockets.size;
}

/** Emits to every "/game" connection made with this device id; returns how many got it. */
export function emitToGameDevice(
  io: Server,
  deviceId: string,
  event: string,
  data?: unknown,
): number {
  return emitToRoom(io.of(GAME_NAMESPACE), deviceRoom(deviceId), event, data);
}

export function attachGameNamespace(io: Server, state: ServerState): GameHub {
  const nsp = namespaceOf(io, GAME_NAMESPACE);

  nsp.on('connection', (socket) => {
    const connection = identify(socket, state);
    const { account, auth, playerKey } = connection;
    if (auth.deviceId) socket.join(deviceRoom(auth.deviceId));
    socket.join(playerRoom(playerKey));

    socket.emit('player', playerInfo(state, connection));
    socket.emit('progress', playerProgress(state, playerKey));
    const trophy = currentTrophy(state, playerKey);
    if (trophy) socket.emit('trophy', trophy);
    if (account && !account.emailVerified) socket.emit('emailNotVerified');

    // What a client sends is not trusted to match the contract: the acknowledgement is looked for.
    socket.on('getCustomMatchSubjects', (...args: unknown[]) => {
      const ack = args.at(-1);
      if (typeof ack === 'function') ack(SUBJECT_GROUPS);
    });

    socket.on('sendVerificationEmail', () => {
      // Looked up again: the account may have been verified or deleted since the connection opened.
      const current = account && state.getAccount(account.id);
      if (current && !current.emailVerified) state.sendMail('email-verification', current.email);
    });
  });

  return {
    namespace: nsp,
    emitToPlayer: (key, event, ...payload) =>
      emitToRoom(io.of(GAME_NAMESPACE), playerRoom(key), event, payload[0]),
    sendProgress: (key) =>
      emitToRoom(io.of(GAME_NAMESPACE), playerRoom(key), 'progress', playerProgress(state, key)),
  };
}
