import type { Signal, TemplateRef } from '@angular/core';
import type { ReadOutcome } from '../../core/outcome/read-status';

/** One choice of a pick list; `value` is compared with ===, so 5 and "5" are different options. */
export interface SelectOption<V = unknown> {
  value: V;
  /** What the list shows and the search looks in. */
  displayValue: string;
  /**
   * The heading of the option's group. Options of one group follow one another; the sheet puts
   * the heading before a group's first shown option, and none over a group the search empties.
   */
  group?: string;
}

/** What a select hands its sheet when it opens. */
export interface SelectModalData {
  selectedItem: SelectOption | null | undefined;
  items: readonly SelectOption[];
  title: string;
  textWrap: boolean;
  /** Absent counts as true. */
  showSearchBox?: boolean;
  /**
   * A multiple choice's picks so far (none yet: an empty list): the sheet says that several may
   * be chosen and checks these rows; a tap on one closes it without a change. Absent: one choice.
   */
  picks?: readonly SelectOption[];
  /**
   * How the list's read stands while the sheet is open, for lists loaded from the server: a
   * failed or slow list says so in the sheet, and a retried one fills it. Absent: `items` is all.
   */
  list?: Signal<SelectListState>;
  /** Asks for the list again (the sheet's Retry). */
  retryList?: () => void;
  /** How the sheet draws and searches its rows; absent: one line of text a row. */
  look?: SelectSheetLook;
}

/** A pick list's own way of drawing its rows, for lists whose rows say more than one text. */
export interface SelectSheetLook {
  /** Draws an option's text part; the sheet keeps the row itself and its check mark. */
  rowTemplate?: TemplateRef<SelectRowContext>;
  /** One height for every row, in rem, that the template's text fits at any text size. */
  rowRem?: number;
  /** The search takes effect this long after the last keystroke (default: at once). */
  searchDelayMs?: number;
  searchPlaceholder?: string;
  /** Said where the rows would be when a search leaves none (default: nothing). */
  noMatchText?: string;
  /** The list makes room for the soft keyboard under it, so its last rows can be reached. */
  keyboardRoom?: boolean;
}

/** What a row template gets: the row, with the option it copies as `row.source`. */
export interface SelectRowContext {
  $implicit: OptionRow;
}

/** A pick list as its read stands. */
export interface SelectListState {
  readonly outcome: ReadOutcome;
  readonly items: readonly SelectOption[];
}

/** A row of the sheet's list: an option copy, marked when it is chosen already. */
export interface OptionRow extends SelectOption {
  readonly kind: 'option';
  readonly selected: boolean;
  /** The option the row copies, handed back when the row is chosen. */
  readonly source: SelectOption;
  /** Where the row stands among the shown options, from 1 (headings not counted). */
  readonly position: number;
}

/** A group's heading: not an option, so neither a tap nor the keyboard chooses it. */
export interface HeadingRow {
  readonly kind: 'heading';
  readonly title: string;
}

/** Empty room after the last option, so that it can be scrolled clear of the screen's edge. */
export interface SpacerRow {
  readonly kind: 'spacer';
}

export type SelectRow = OptionRow | HeadingRow | SpacerRow;
