/**
 * Event ids travel as numbers everywhere, so one event has one cache entry whichever way it was
 * opened. Text ids (deep links, push data) are read base 10 from their leading digits. Only a whole
 * number that a JavaScript number holds exactly is an id: a longer digit string would round to
 * another event's id (or to Infinity), so it counts as no id at all, as text without digits does.
 */
export function parseEventId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*(\d+)/.exec(value)?.[1];
  if (digits === undefined) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}
