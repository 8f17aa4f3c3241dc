import * as v from 'valibot';

/**
 * Pieces that the contract's records are built from. Everything here runs on the phone and on the
 * local server alike, so it imports nothing but the schema library.
 *
 * Every record that comes from a server follows one rule:
 * 1. A member the app reads is checked with the type it has in the records; one that may be none
 *    takes null and absent alike (`noneAsAbsent` where a reader tests for absence).
 * 2. A member the app never reads is passed on as it came (`passedOn`).
 * 3. A list is read entry by entry: a bad entry costs only itself (`listOf`), or becomes null
 *    where the entries' places or their number are read (`placedList`). Each one left out is
 *    reported to the reading that runs (`collectingLeftOut`), by its place, never its value.
 * 4. A list's bound only keeps memory and work in check and lies far above any real answer. Over
 *    it, a list in the server's order is cut; one the device ranks itself (`boundedList`) cannot
 *    be cut without changing the ranking, so it is refused.
 * 5. A whole record fails only where a member a screen needs is unusable; a bad member that may be
 *    none and that nothing else depends on reads as none (`noneWhenBad`).
 */

/** Server identifiers are passed back exactly as received, so their kind is left open. */
export const identifier = v.union([v.string(), v.number()]);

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
 * A member the app never reads: whatever came, null, or nothing. The app still writes it out again
 * (into storage, or back to a server), and those encoders walk it recursively, so its nesting is
 * the one thing bounded.
 */
export const passedOn = v.optional(opaqueValue);

/** A member that may be none, read as absent whether it came as null or not at all. */
export function noneAsAbsent<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): v.InferOutput<TSchema> | undefined => value ?? undefined),
  );
}

/** Where the reading now running collects the entries its lists leave out; none outside one. */
let collector: string[] | null = null;

/**
 * Runs one reading and hands back, beside its result, a line for every entry its lists left out
 * or cut off. Readings are synchronous, so the lines of one never mix with another's.
 */
export function collectingLeftOut<T>(read: () => T): { value: T; leftOut: string[] } {
  const outer = collector;
  const lines: string[] = [];
  collector = lines;
  try {
    return { value: read(), leftOut: lines };
  } finally {
    collector = outer;
  }
}

/**
 * Where an issue lies and what was expected there. What was received is never part of it: it may
 * be a token, or huge.
 */
export function describeIssue(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue) ?? '(root)';
  const expected = issue.expected ?? '';
  return issue.kind === 'schema'
    ? `${path}: expected ${expected}`
    : `${path}: ${issue.type} ${expected}`.trimEnd();
}

/**
 * A member that may be none and that no screen needs in order to show the rest of its record: one
 * that fails its check is read as none, with a line, instead of costing the whole record.
 */
export function noneWhenBad<TSchema extends v.GenericSchema>(schema: TSchema, name: string) {
  return v.fallback(v.nullish(schema), (dataset) => {
    // Without a dataset the member is simply missing, which is none already.
    const first = dataset?.issues?.[0];
    if (first) collector?.push(`${name} (${describeIssue(first)}), read as none`);
    return undefined;
  });
}

/** Stands in for a bad entry between the reading of the entries and the filter after it. */
class BadEntry {
  constructor(readonly where: string) {}
}

function badEntry(issues: readonly v.BaseIssue<unknown>[] | undefined): BadEntry {
  const first = issues?.[0];
  return new BadEntry(first ? ` (${describeIssue(first)})` : '');
}

const isList = v.custom<unknown[]>((input) => Array.isArray(input), 'Expected a list');

function cutTo(name: string, max: number) {
  return v.transform((list: unknown[]) => {
    if (list.length <= max) return list;
    collector?.push(`${name}: ${list.length - max} entries after the first ${max}`);
    return list.slice(0, max);
  });
}

/**
 * Reads every entry on its own. A bad entry comes out as a marker, which only the filter right
 * after sees: it takes every marker out, or puts null in its place.
 */
function readEach<TItem extends v.GenericSchema>(item: TItem) {
  return v.array(v.fallback(v.optional(item), (dataset) => badEntry(dataset?.issues) as never));
}

function reportBad(name: string, index: number, entry: unknown): boolean {
  if (entry !== undefined && !(entry instanceof BadEntry)) return false;
  collector?.push(`${name}[${index}]${entry instanceof BadEntry ? entry.where : ''}`);
  return true;
}

function leaveOutBad<T>(name: string) {
  return v.transform((entries: (T | undefined)[]): T[] =>
    entries.filter((entry, index): entry is T => !reportBad(name, index, entry)),
  );
}

function nullForBad<T>(name: string) {
  return v.transform((entries: (T | null | undefined)[]): (T | null)[] =>
    entries.map((entry, index) => (reportBad(name, index, entry) ? null : (entry as T | null))),
  );
}

/**
 * A list in the order the server gives it. A bad entry is left out; past `max` entries the rest is
 * cut off unread, so a huge list costs no walk over its entries.
 */
export function listOf<TItem extends v.GenericSchema>(item: TItem, name: string, max: number) {
  return v.pipe(isList, cutTo(name, max), readEach(item), leaveOutBad<v.InferOutput<TItem>>(name));
}

/**
 * A list whose entries' places or number are read: a bad entry becomes null, so every other entry
 * keeps its place. Null entries are entries too. Cut past `max` like `listOf`.
 */
export function placedList<TItem extends v.GenericSchema>(item: TItem, name: string, max: number) {
  return v.pipe(
    isList,
    cutTo(name, max),
    readEach(v.nullable(item)),
    nullForBad<v.InferOutput<TItem>>(name),
  );
}

/**
 * A list the device ranks itself: cutting it would change every place on it, so a list longer
 * than `max` is refused whole, before any entry is read. A bad entry is left out.
 */
export function boundedList<TItem extends v.GenericSchema>(item: TItem, name: string, max: number) {
  return v.pipe(
    isList,
    v.maxLength(max, `Expected at most ${max} entries`),
    readEach(item),
    leaveOutBad<v.InferOutput<TItem>>(name),
  );
}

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
