import { useEffect, useRef, useState } from 'react';

import { GAME_NAMESPACE, type Namespace } from '../../protocol/namespaces';
import { WS_URL } from '../config';
import { useDebugCollecting, useDebugMessage } from '../debug/DebugContext';
import { logger } from '../../logging/logger';
import { openConnection, type Connection, type NamespaceSocket } from './connection';
import { debugPreview } from './debugPreview';
import { useConnectionLostToast } from './ConnectionLostContext';

const log = logger('realtime');

export { GAME_NAMESPACE };
/** How long a dropped "/game" link may stay down before "No connection" shows. */
export const CONNECTION_LOST_DELAY_MS = 5000;

/**
 * The one way to open a real-time connection. The connection lives with its owner and its
 * arguments: any change closes it and opens a new one; `socket` keeps the last one made, also once
 * it is closed.
 */
export function useWebSocketNamespace<N extends Namespace>(
  namespace: N,
  deviceId: string,
  token: string | null | undefined,
  enabled = true,
): { socket: NamespaceSocket<N> | null } {
  const [socket, setSocket] = useState<NamespaceSocket<N> | null>(null);
  const showConnectionLostToast = useConnectionLostToast();
  const addMessage = useDebugMessage();
  const debugCollecting = useDebugCollecting();
  // The timer belongs to the owner, so a newer connection's "connect" cancels an older one's timer.
  const lostTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<Connection<N> | null>(null);

  useEffect(() => {
    if (!enabled) return;
    const isGame = namespace === GAME_NAMESPACE;
    const report = (line: string, detail?: unknown) => {
      if (detail === undefined) log.debug(line);
      else log.debug(line, detail);
      addMessage(line);
    };
    addMessage(`Connect to ${namespace}`);
    const connection = openConnection(
      WS_URL,
      namespace,
      token ? { deviceId, token } : { deviceId },
      {
        log: report,
        onConnect: isGame
          ? () => {
              if (lostTimer.current !== null) clearTimeout(lostTimer.current);
              lostTimer.current = null;
              showConnectionLostToast(false);
            }
          : undefined,
        onConnectError: isGame ? () => showConnectionLostToast(true) : undefined,
        onDisconnect: isGame
          ? () => {
              if (lostTimer.current !== null) clearTimeout(lostTimer.current);
              lostTimer.current = setTimeout(() => {
                lostTimer.current = null;
                showConnectionLostToast(true);
              }, CONNECTION_LOST_DELAY_MS);
            }
          : undefined,
      },
    );
    // Built only while the debug window keeps messages: a payload can be huge or nested deep.
    if (debugCollecting) {
      connection.socket.onAny((event: string, ...args: unknown[]) =>
        addMessage(`${namespace}: ${event}`, debugPreview(args)),
      );
    }
    pending.current = connection;
    setSocket(connection.socket);
    return () => {
      pending.current = null;
      connection.close();
    };
  }, [namespace, deviceId, token, enabled, showConnectionLostToast, addMessage, debugCollecting]);

  // Runs in the same commit as the owner's own effects on `socket`, which attach its listeners;
  // the connection starts right after them, so the server's first events find them in place.
  useEffect(() => {
    const connection = pending.current;
    if (!connection || connection.socket !== socket) return;
    pending.current = null;
    void Promise.resolve().then(connection.start);
  }, [socket]);

  // An owner that is gone has no notice to drive. Declared after the connection so that its
  // cleanup runs after the closing "disconnect" has started the timer.
  useEffect(
    () => () => {
      if (lostTimer.current !== null) clearTimeout(lostTimer.current);
    },
    [],
  );

  return { socket };
}
