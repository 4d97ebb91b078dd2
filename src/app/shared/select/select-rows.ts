import { SelectOption, SelectRow, SpacerRow } from './select-option';

export const SPACER_COUNT = 2;
const SPACERS: readonly SpacerRow[] = Array.from({ length: SPACER_COUNT }, () => ({
  kind: 'spacer',
}));

export interface RowsInput {
  items: readonly SelectOption[];
  /** Upper-case display texts of `items`, same order; computed once per list, not per keystroke. */
  searchTexts: readonly string[];
  /** The options chosen already: one for a single choice, any number for a multiple one. */
  chosen: readonly SelectOption[];
  search: string;
  withSpacers: boolean;
}

/** Upper-case forms of the options' texts, for a case-insensitive search. */
export function searchTexts(items: readonly SelectOption[]): string[] {
  return items.map((item) => String(item.displayValue ?? '').toUpperCase());
}

/**
 * The rows the sheet shows: every option (or those whose text holds the search text, ignoring
 * case), those whose value is that of a chosen option marked, each group's shown options under
 * its heading, then the spacer rows if asked.
 */
export function selectRows(input: RowsInput): SelectRow[] {
  const { items, withSpacers } = input;
  const needle = input.search.toUpperCase();
  // A set compares as === does (5 and "5" stay apart), without a scan of the picks per row.
  const marked = new Set(input.chosen.map((option) => option.value));
  const rows: SelectRow[] = [];
  let position = 0;
  let group: string | undefined;
  items.forEach((item, i) => {
    if (needle !== '' && !input.searchTexts[i].includes(needle)) return;
    if (item.group !== undefined && item.group !== group)
      rows.push({ kind: 'heading', title: item.group });
    group = item.group;
    const selected = marked.has(item.value);
    position++;
    // A literal, not a spread: the build turns spreads into descriptor copies, far slower on 5,000.
    const { value, displayValue } = item;
    rows.push({ kind: 'option', value, displayValue, selected, source: item, position });
  });
  return withSpacers ? rows.concat(SPACERS) : rows;
}

/**
 * Where the list first scrolls to: the starting selection's row, or none when there is no
 * selection, it is not in the list, or it is the first row (already in view).
 */
export function startRowIndex(
  rows: readonly SelectRow[],
  selection: SelectOption | null | undefined,
): number | undefined {
  if (!selection) return undefined;
  const index = rows.findIndex((row) => row.kind === 'option' && row.value === selection.value);
  return index > 0 ? index : undefined;
}

/** The indexes of the rows that are options, which the keyboard moves over. */
export function optionIndexes(rows: readonly SelectRow[]): number[] {
  const indexes: number[] = [];
  rows.forEach((row, index) => {
    if (row.kind === 'option') indexes.push(index);
  });
  return indexes;
}
