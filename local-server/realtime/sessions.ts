import type { Namespace, Server } from 'socket.io';

type NamespaceAdapter = Namespace['adapter'];
type AdapterClass = new (nsp: Namespace) => NamespaceAdapter;

/**
 * Keeps Socket.IO's connection-state recovery to the named namespaces; the server must have been
 * made with `connectionStateRecovery`, and this must run before those namespaces are first used.
 * There a connection cut for less than the recovery window comes back as itself: the same id, rooms
 * and data, with the events sent to it meanwhile, each event carrying its offset as a last
 * argument. Every other namespace keeps the plain adapter: no offsets, and a cut connection comes
 * back as a new one.
 */
export function recoverOnly(io: Server, names: readonly string[]): void {
  // With recovery on, the server's default adapter is the session-aware one, built on the plain one.
  const SessionAware = io.adapter() as unknown as AdapterClass;
  const Plain = Object.getPrototypeOf(SessionAware) as AdapterClass;
  // Socket.IO calls this with `new`: an arrow function would not do.
  io.adapter(function adapterOf(nsp: Namespace): NamespaceAdapter {
    return names.includes(nsp.name) ? new SessionAware(nsp) : new Plain(nsp);
  });
}
