/**
 * Event ids travel as numbers everywhere, so one event has one cache entry whichever way it was
 * opened. Text ids (deep links, push data) are read base 10 from their leading digits; text that
 * gives no number yields null.
 */
export function parseEventId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const id = Number.parseInt(value, 10);
  return Number.isNaN(id) ? null : id;
}
