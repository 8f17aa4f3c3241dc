/**
 * Reduces benchmark samples to single figures and lays figures out as text. The two statistics
 * sort a copy, so the caller's array keeps its order, and both throw on an empty list. The unit
 * helpers return finished strings, which formatTable only pads, so values must be formatted before
 * they go into a row.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const ratio = (part: number, whole: number) => `${(part / whole).toFixed(2)}x`;

/** A plain text table: the first column left-aligned, the figures right-aligned. */
export function formatTable(
  header: readonly string[],
  rows: readonly (readonly string[])[],
): string {
  // A row shorter than the header counts as having empty cells there; cells beyond the header's
  // columns are dropped.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    widths
      .map((width, column) => {
        const cell = cells[column] ?? '';
        return column === 0 ? cell.padEnd(width) : cell.padStart(width);
      })
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

/** The nearest-rank percentile: the smallest value with at least `p` % of all values at or below it. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('No values to take a percentile of');
  const sorted = [...values].sort((a, b) => a - b);
  // For p = 95 over 30 values, 28.5 rounds up to rank 29, which is index 28.
  const rank = Math.ceil((p / 100) * sorted.length);
  // The clamp matters at p = 0, where rank 0 would otherwise read index -1.
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}

export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
