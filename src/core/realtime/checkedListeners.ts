import * as v from 'valibot';

import type { ListenerHandlers } from '../../protocol/schemaParts';
import { readWire } from '../api/wire';

type EventSchemas = Record<string, v.GenericSchema | null>;

/** The part of a real-time connection that listeners are added to and removed from. */
interface ListenerTarget {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  off(event: string, listener: (...args: unknown[]) => void): unknown;
}

/**
 * Adds an owner's listeners for the server's events of one namespace. Every payload is checked
 * against the event's schema first: one that fails is dropped with one log line, so the owner
 * keeps its last good state. Returns the removal of exactly these listeners.
 */
export function listenChecked<TSchemas extends EventSchemas>(
  socket: object,
  namespace: string,
  schemas: TSchemas,
  handlers: ListenerHandlers<TSchemas>,
): () => void {
  // The typed client's own signatures are generic over event names; the table is checked here.
  const target = socket as ListenerTarget;
  const added: [string, (...args: unknown[]) => void][] = [];
  for (const event of Object.keys(handlers)) {
    const handler = handlers[event] as ((payload?: unknown) => void) | undefined;
    if (!handler) continue;
    const schema = schemas[event];
    const listener = schema
      ? (payload: unknown) => {
          const value = readWire(schema, payload, `${namespace} "${event}"`);
          if (value !== undefined) handler(value);
        }
      : () => handler();
    target.on(event, listener);
    added.push([event, listener]);
  }
  return () => {
    for (const [event, listener] of added) target.off(event, listener);
  };
}
