import * as v from 'valibot';

/**
 * Pieces that the contract's records are built from. Everything here runs on the phone and on the
 * local server alike, so it imports nothing but the schema library.
 */

/** Server identifiers are passed back exactly as received, so their kind is left open. */
export const identifier = v.union([v.string(), v.number()]);

/**
 * A list of at most `max` entries. The length is checked before any entry, so a huge list costs
 * one comparison, not a walk over its entries.
 */
export function cappedList<TItem extends v.GenericSchema>(item: TItem, max: number) {
  return v.pipe(
    v.custom<unknown[]>((input) => Array.isArray(input), 'Expected a list'),
    v.maxLength(max, `Expected at most ${max} entries`),
    v.array(item),
  );
}

/** Whether a JSON value nests no deeper than `maxDepth` levels; stops looking at the first level too deep. */
export function nestsAtMost(value: unknown, maxDepth: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth += 1) {
    const next: unknown[] = [];
    for (const item of level) {
      if (item === null || typeof item !== 'object') continue;
      if (depth >= maxDepth) return false;
      for (const child of Array.isArray(item) ? item : Object.values(item)) next.push(child);
    }
    level = next;
  }
  return true;
}

/**
 * A value the app passes back to the server unread. It is still bounded: sending a value nested
 * thousands deep would overflow the real-time client's encoder.
 */
export const opaqueValue = v.custom<unknown>(
  (input) => nestsAtMost(input, 16),
  'Nested too deeply',
);

/**
 * Listener signatures of the events that a table of schemas describes: an event whose schema is
 * null carries no data.
 */
export type ListenerMap<TSchemas extends Record<string, v.GenericSchema | null>> = {
  [K in keyof TSchemas]: TSchemas[K] extends v.GenericSchema
    ? (payload: v.InferOutput<TSchemas[K]>) => void
    : () => void;
};

/** What a listener table of the app is handed for each event of its schemas. */
export type ListenerHandlers<TSchemas extends Record<string, v.GenericSchema | null>> = Partial<
  ListenerMap<TSchemas>
>;
