const MAX_DEPTH = 4;
const MAX_ENTRIES = 20;
const MAX_LENGTH = 2000;

function shorten(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[…]' : '{…}';
  if (Array.isArray(value)) {
    const head = value.slice(0, MAX_ENTRIES).map((item) => shorten(item, depth + 1));
    return value.length > MAX_ENTRIES ? [...head, `… ${value.length - MAX_ENTRIES} more`] : head;
  }
  const entries = Object.entries(value);
  const shown = entries.slice(0, MAX_ENTRIES).map(([key, item]) => [key, shorten(item, depth + 1)]);
  if (entries.length > MAX_ENTRIES) shown.push(['…', `${entries.length - MAX_ENTRIES} more`]);
  return Object.fromEntries(shown);
}

/**
 * A payload as the debug window shows it: its first levels and entries only, so that a list
 * nested thousands deep or thousands long costs no more than a small one.
 */
export function debugPreview(args: unknown[]): string {
  const text = JSON.stringify(shorten(args, 0), null, 2) ?? '';
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
}
