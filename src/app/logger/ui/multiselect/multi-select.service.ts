/*
 * Holds the options and picks of a multiple-choice control as one immutable state object. The
 * public operations all pass through `reduce`, which builds the next state from the current one,
 * stores it and then publishes it. Readers either take the present state from `state` or subscribe
 * to `changes()` for the later ones. MultiselectComponent provides its own instance, so controls
 * don't share picks.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { SelectOption } from '../../../shared/select/select-option';

export interface MultiSelectState {
  options: readonly SelectOption<string>[];
  /** In the order picked. */
  selectedOptions: readonly SelectOption<string>[];
  /** What the pick list still offers. */
  filteredOptions: readonly SelectOption<string>[];
}

export enum MultiSelectAction {
  selectOption = 'selectOption',
  deselectOption = 'deselectOption',
  setOptions = 'setOptions',
  setSelectedOptions = 'setSelectedOptions',
}

const EMPTY_STATE: MultiSelectState = { options: [], selectedOptions: [], filteredOptions: [] };

/** The picks of one multiple-choice control; every operation publishes the whole new state. */
@Injectable()
export class MultiSelectService {
  private current = EMPTY_STATE;
  /**
   * A plain Subject replays nothing: a subscriber sees only what is published after it subscribes.
   * MultiselectComponent therefore subscribes before it loads its list.
   */
  private readonly states = new Subject<MultiSelectState>();

  get state(): MultiSelectState {
    return this.current;
  }

  changes(): Observable<MultiSelectState> {
    return this.states.asObservable();
  }

  /**
   * Appends without looking for a duplicate; the caller must check that the option isn't picked
   * yet.
   */
  addSelectedOption(option: SelectOption<string>): void {
    this.reduce(MultiSelectAction.selectOption, option);
  }

  removeOption(option: SelectOption<string>): void {
    this.reduce(MultiSelectAction.deselectOption, option);
  }

  setOptions(options: readonly SelectOption<string>[]): void {
    this.reduce(MultiSelectAction.setOptions, options);
  }

  setSelectedOptions(options: readonly SelectOption<string>[]): void {
    this.reduce(MultiSelectAction.setSelectedOptions, options);
  }

  private reduce(action: MultiSelectAction, argument: unknown): void {
    const state = this.current;
    // Matches by `value`, not by object identity, so an equal copy counts as picked. With options
    // A, B, C and B selected it returns A and C, in list order.
    const offered = (selected: readonly SelectOption<string>[]) =>
      state.options.filter((o) => !selected.some((s) => s.value === o.value));
    switch (action) {
      case MultiSelectAction.selectOption: {
        const selectedOptions = [...state.selectedOptions, argument as SelectOption<string>];
        this.current = { ...state, selectedOptions, filteredOptions: offered(selectedOptions) };
        break;
      }
      case MultiSelectAction.deselectOption: {
        const value = (argument as SelectOption<string>).value;
        const selectedOptions = state.selectedOptions.filter((s) => s.value !== value);
        this.current = { ...state, selectedOptions, filteredOptions: offered(selectedOptions) };
        break;
      }
      case MultiSelectAction.setOptions: {
        const options = argument as readonly SelectOption<string>[];
        this.current = { ...state, options, filteredOptions: options };
        break;
      }
      case MultiSelectAction.setSelectedOptions:
        this.current = { ...state, selectedOptions: argument as SelectOption<string>[] };
        break;
    }
    // Runs after `current` is replaced, so a subscriber that reads `state` during the call gets
    // the same object it was handed.
    this.states.next(this.current);
  }
}
