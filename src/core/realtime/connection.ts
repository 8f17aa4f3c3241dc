import { io, type Socket } from 'socket.io-client';

import type { Namespace, NamespaceEvents } from '../../protocol/namespaces';

/** A connection to one namespace, typed by the events that namespace carries. */
export type NamespaceSocket<N extends Namespace> = Socket<
  NamespaceEvents[N]['serverToClient'],
  NamespaceEvents[N]['clientToServer']
>;

/** Back-off for retrying a connection the server refused: 1 s, 2 s, 4 s, then every 5 s. */
export const REFUSED_RETRY_BASE_MS = 1000;
export const REFUSED_RETRY_MAX_MS = 5000;

export interface ConnectionHooks {
  log: (line: string, detail?: unknown) => void;
  onConnect?: () => void;
  onConnectError?: () => void;
  onDisconnect?: () => void;
}

export interface Connection<N extends Namespace> {
  socket: NamespaceSocket<N>;
  /** Starts connecting; called once the owner has attached its listeners. */
  start: () => void;
  close: () => void;
}

/**
 * Opens one namespace connection and owns its life. The client reconnects by itself after a lost
 * link, but gives up once the server refuses a connection; this keeps retrying with back-off until
 * the owner closes it. After `close`, nothing from this connection reaches the hooks.
 *
 * The server speaks first once a connection is accepted, and the client drops events that have no
 * listener yet, so nothing is sent until `start`.
 */
export function openConnection<N extends Namespace>(
  url: string,
  namespace: N,
  auth: { deviceId: string; token?: string },
  hooks: ConnectionHooks,
): Connection<N> {
  const socket: NamespaceSocket<N> = io(url + namespace, { auth, autoConnect: false });
  let closed = false;
  let refusedAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const live =
    <Args extends unknown[]>(handler: (...args: Args) => void) =>
    (...args: Args) => {
      if (!closed) handler(...args);
    };

  socket.on(
    'connect',
    live(() => {
      refusedAttempts = 0;
      hooks.log(`${namespace} connected`);
      hooks.onConnect?.();
    }),
  );
  socket.on(
    'connect_error',
    live((error: Error) => {
      hooks.log(`${namespace} connect_error`, error.message);
      hooks.onConnectError?.();
      if (!socket.active) scheduleRetry();
    }),
  );
  socket.on(
    'disconnect',
    live((reason: string) => {
      hooks.log(`${namespace} disconnect`, reason);
      hooks.onDisconnect?.();
      // The server dropping us on purpose also stops the client's own reconnection.
      if (reason === 'io server disconnect') scheduleRetry();
    }),
  );
  // Not an event of the typed client; logged should a server raise it all the same.
  (socket as unknown as Socket).on(
    'error',
    live(() => hooks.log(`${namespace} error`)),
  );
  // The manager is shared by every namespace of the server: only this connection's listener goes.
  const onReconnectAttempt = live((attempt: number) =>
    hooks.log(`${namespace} reconnecting`, attempt),
  );
  socket.io.on('reconnect_attempt', onReconnectAttempt);

  function scheduleRetry() {
    if (retryTimer !== null) return;
    const delay = Math.min(REFUSED_RETRY_BASE_MS * 2 ** refusedAttempts, REFUSED_RETRY_MAX_MS);
    refusedAttempts += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (!closed && !socket.connected) socket.connect();
    }, delay);
  }

  return {
    socket,
    start() {
      if (!closed) socket.connect();
    },
    close() {
      hooks.log(`Disconnect to ${namespace}`);
      // A close made by the app reports "disconnect" like a lost link; the owner relies on that.
      socket.disconnect();
      closed = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      socket.io.off('reconnect_attempt', onReconnectAttempt);
    },
  };
}
