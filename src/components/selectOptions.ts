export interface SelectOption<T = unknown> {
  label: string;
  value: T;
}

export interface SelectLabelInput<T> {
  options: readonly SelectOption<T>[];
  value: T | undefined;
  initialLabel?: string;
  placeholder: string;
  required?: boolean;
}

/** What the field reads: the chosen option's label, else the initial label, else the placeholder. */
export function selectLabel<T>({
  options,
  value,
  initialLabel,
  placeholder,
  required = false,
}: SelectLabelInput<T>): string {
  const chosen = options.find((option) => option.value === value)?.label;
  if (chosen) return chosen;
  if (initialLabel) return initialLabel;
  return required ? `${placeholder} *` : placeholder;
}

export interface OptionMatches<T> {
  rows: SelectOption<T>[];
  /** More options match than `maxOptions` lets the list show. */
  hasMore: boolean;
}

/** The options whose label contains the search in any case, in their order, cut at `maxOptions`. */
export function matchOptions<T>(
  options: readonly SelectOption<T>[],
  search: string,
  maxOptions?: number,
): OptionMatches<T> {
  const needle = search.toLowerCase();
  const matches = needle
    ? options.filter((option) => option.label.toLowerCase().includes(needle))
    : options.slice();
  if (maxOptions === undefined || matches.length <= maxOptions) {
    return { rows: matches, hasMore: false };
  }
  return { rows: matches.slice(0, Math.max(0, maxOptions)), hasMore: true };
}

/** The row the list opens at: `scrollToIndex` on an empty search, kept within the rows. */
export function openingRow(
  search: string,
  scrollToIndex: number | undefined,
  rowCount: number,
): number | undefined {
  if (search !== '' || scrollToIndex === undefined || !Number.isFinite(scrollToIndex)) {
    return undefined;
  }
  const row = Math.min(Math.floor(scrollToIndex), rowCount - 1);
  return row > 0 ? row : undefined;
}
