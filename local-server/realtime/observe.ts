import { performance } from 'node:perf_hooks';

import type { Namespace } from 'socket.io';

import { handshakeAuth } from './handshake';

export interface RealtimeEntry {
  namespace: string;
  deviceId: string | null;
  direction: 'in' | 'out' | 'connect' | 'disconnect';
  event: string;
  data: unknown;
  /** The raw handshake payload; only on "connect" entries. */
  auth?: unknown;
  /** Whether the connection came back as itself; only on "connect" entries where links recover. */
  recovered?: boolean;
  at: string;
  /** Wall-clock milliseconds with sub-millisecond precision, for measuring latencies. */
  atMs: number;
}

export type RealtimeListener = (entry: RealtimeEntry) => void;

/** No arguments read as null, one as itself, several as a list; acknowledgement callbacks are left out. */
function payloadOf(args: unknown[]): unknown {
  const values = typeof args.at(-1) === 'function' ? args.slice(0, -1) : args;
  if (values.length === 0) return null;
  return values.length === 1 ? values[0] : values;
}

/**
 * Reports every connection, event and disconnection of the namespace. Attach before its handlers.
 * On a namespace whose connections recover (`offsets`), every event the server sends carries its
 * offset as a last argument, which is Socket.IO's own and left out of the report.
 */
export function observeNamespace(
  nsp: Namespace,
  listener: RealtimeListener,
  { offsets = false }: { offsets?: boolean } = {},
): void {
  nsp.on('connection', (socket) => {
    const { deviceId } = handshakeAuth(socket);
    const report = (entry: Omit<RealtimeEntry, 'namespace' | 'deviceId' | 'at' | 'atMs'>) =>
      listener({
        namespace: nsp.name,
        deviceId,
        ...entry,
        at: new Date().toISOString(),
        atMs: performance.timeOrigin + performance.now(),
      });

    report({
      direction: 'connect',
      event: 'connect',
      data: null,
      auth: socket.handshake.auth,
      ...(offsets ? { recovered: socket.recovered } : {}),
    });
    socket.onAny((event: string, ...args: unknown[]) =>
      report({ direction: 'in', event, data: payloadOf(args) }),
    );
    socket.onAnyOutgoing((event: string, ...args: unknown[]) =>
      report({ direction: 'out', event, data: payloadOf(offsets ? args.slice(0, -1) : args) }),
    );
    socket.on('disconnect', (reason) =>
      report({ direction: 'disconnect', event: 'disconnect', data: reason }),
    );
  });
}
