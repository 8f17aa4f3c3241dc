import type { Namespace, Server, Socket } from 'socket.io';

import type { Namespace as NamespaceName, NamespaceEvents } from '../../src/protocol/namespaces';

/** One namespace of the server, typed by the events the contract gives it in both directions. */
export type TypedNamespace<N extends NamespaceName> = Namespace<
  NamespaceEvents[N]['clientToServer'],
  NamespaceEvents[N]['serverToClient']
>;

export type TypedSocket<N extends NamespaceName> = Socket<
  NamespaceEvents[N]['clientToServer'],
  NamespaceEvents[N]['serverToClient']
>;

/**
 * The namespace `name` of `io`, typed by its own events. The server's instance is untyped because
 * its three namespaces carry different events.
 */
export function namespaceOf<N extends NamespaceName>(io: Server, name: N): TypedNamespace<N> {
  return io.of(name) as unknown as TypedNamespace<N>;
}
