import type { Signal } from '@angular/core';
import type { ReadOutcome } from '../../core/outcome/read-status';

/** One choice of a pick list; `value` is compared with ===, so 5 and "5" are different options. */
export interface SelectOption<V = unknown> {
  value: V;
  /** What the list shows and the search looks in. */
  displayValue: string;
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
}

/** Empty room after the last option, so that it can be scrolled clear of the screen's edge. */
export interface SpacerRow {
  readonly kind: 'spacer';
}

export type SelectRow = OptionRow | SpacerRow;
