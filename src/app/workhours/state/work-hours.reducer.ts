import { InjectionToken, inject } from '@angular/core';
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ActionReducer, createReducer, on } from '@ngrx/store';
import { Clock } from '../../../platform/clock/port';
import { startOfDay } from '../data/local-dates';
import { attributionInstant } from '../data/attribution';
import { WorkHours, toWorkHours } from '../data/work-hours.model';
import * as WorkHoursActions from './work-hours.actions';

export const WORK_HOURS_FEATURE_KEY = 'workHours';

/** The id of an entry the server has not stored yet. */
export const UNSAVED_ID = -1;

export interface WorkHoursState extends EntityState<WorkHours> {
  /** No answer of the log endpoint has arrived yet. */
  loading: boolean;
  /** The last answer of the log endpoint was a failure; the entries are those of before. */
  loadFailed: boolean;
  /** A request of the log endpoint is under way (pull to refresh waits for it). */
  reloading: boolean;
  /** An add, change, approval, did-not-work or delete is under way, or its outcome not yet shown. */
  saving: boolean;
  /**
   * An add, change or approval has been sent and not yet answered: a leave of its form waits
   * for this, not for `saving`, which also covers the save's own return to the list.
   */
  sending: boolean;
  /** The day the list shows; always a start of day. */
  selectedDate: Date;
  /** The entry saved last, which the list marks for a moment. */
  savedId?: number;
  /**
   * The saved entry's violations are to be looked at: once the log has answered after the
   * save ("afterLoad"), then on that answer ("due").
   */
  checkSaved: 'no' | 'afterLoad' | 'due';
  /** Entries removed on the phone whose request waits out the undo time. */
  pendingRemovals: readonly number[];
}

/** Earliest first; the id keeps entries with the same start in a stable order. */
export const workHoursAdapter = createEntityAdapter<WorkHours>({
  sortComparer: (a, b) => a.startDateTime.getTime() - b.startDateTime.getTime() || a.id - b.id,
});

export function createInitialWorkHoursState(now: Date): WorkHoursState {
  return workHoursAdapter.getInitialState({
    loading: true,
    loadFailed: false,
    reloading: false,
    saving: false,
    sending: false,
    selectedDate: startOfDay(now),
    checkSaved: 'no',
    pendingRemovals: [],
  });
}

const saving = (state: WorkHoursState): WorkHoursState => ({
  ...state,
  saving: true,
  savedId: undefined,
  checkSaved: 'no',
});

/** After a save the list opens on the day the entry is listed on, with the entry marked. */
function showSaved(state: WorkHoursState, id: number): WorkHoursState {
  const entry = state.entities[id];
  if (!entry || entry.didNotWork) return state;
  return {
    ...state,
    savedId: id,
    checkSaved: 'afterLoad',
    selectedDate: startOfDay(attributionInstant(entry)),
  };
}

const withoutPending = (state: WorkHoursState, id: number): WorkHoursState => ({
  ...state,
  pendingRemovals: state.pendingRemovals.filter((pending) => pending !== id),
});
const saved = (state: WorkHoursState): WorkHoursState => ({
  ...state,
  saving: false,
  sending: false,
});
const answered = (state: WorkHoursState): WorkHoursState => ({ ...state, sending: false });
const sent = (state: WorkHoursState): WorkHoursState => ({ ...saving(state), sending: true });

/** The slice's reducer; signing out brings it back to `initial`. */
export const createWorkHoursReducer = (initial: WorkHoursState) =>
  createReducer(
    initial,
    on(WorkHoursActions.loadWorkHours, (state): WorkHoursState => ({ ...state, reloading: true })),
    on(
      WorkHoursActions.workHoursLoaded,
      (state, { payload }): WorkHoursState =>
        workHoursAdapter.setAll(payload.map(toWorkHours), {
          ...state,
          checkSaved: state.checkSaved === 'afterLoad' ? 'due' : state.checkSaved,
          loading: false,
          loadFailed: false,
          reloading: false,
        }),
    ),
    on(
      WorkHoursActions.workHoursLoadFailed,
      (state): WorkHoursState => ({ ...state, loading: false, loadFailed: true, reloading: false }),
    ),
    on(
      WorkHoursActions.addWorkHours,
      (state, { payload }): WorkHoursState => workHoursAdapter.setOne(payload, sent(state)),
    ),
    on(WorkHoursActions.updateWorkHours, WorkHoursActions.approveWorkHours, sent),
    on(WorkHoursActions.didNotWork, WorkHoursActions.deleteWorkHours, saving),
    // A success stays "saving" until the user is back on the list and has been told.
    on(
      WorkHoursActions.workHoursAddedSuccessfully,
      (state, { payload }): WorkHoursState =>
        showSaved(workHoursAdapter.updateOne(payload, answered(state)), Number(payload.changes.id)),
    ),
    on(
      WorkHoursActions.updateWorkHoursSuccessful,
      (state, { payload }): WorkHoursState =>
        showSaved(
          withoutPending(workHoursAdapter.updateOne(payload, answered(state)), payload.id),
          payload.id,
        ),
    ),
    on(
      WorkHoursActions.removalRequested,
      (state, { removal }): WorkHoursState => ({
        ...state,
        pendingRemovals: [...state.pendingRemovals, removal.id],
      }),
    ),
    on(
      WorkHoursActions.removalUndone,
      (state, { id }): WorkHoursState => withoutPending(state, id),
    ),
    on(
      WorkHoursActions.savedEntryChecked,
      (state): WorkHoursState => ({ ...state, checkSaved: 'no' }),
    ),
    on(WorkHoursActions.outcomeShown, saved),
    // A refused new entry is not kept: the form still holds what the user typed.
    on(
      WorkHoursActions.workHoursValidationFailed,
      (state): WorkHoursState => workHoursAdapter.removeOne(UNSAVED_ID, saved(state)),
    ),
    on(WorkHoursActions.workHoursUpdateValidationFailed, saved),
    // A sent removal is over, whatever its outcome: a refused one shows its entry again.
    on(
      WorkHoursActions.outcomeShown,
      WorkHoursActions.workHoursUpdateValidationFailed,
      (state): WorkHoursState => ({ ...state, pendingRemovals: [] }),
    ),
    // "[WorkHours] Delete" keeps the entry: a refused delete must leave it on its form, and a
    // successful one returns to the list, which loads again.
    on(
      WorkHoursActions.setSelectedDate,
      (state, { date }): WorkHoursState => ({
        ...state,
        selectedDate: startOfDay(date),
        savedId: undefined,
      }),
    ),
  );

/**
 * The reducer the module registers, its first state taken from the clock once, when the module
 * first loads: signing out comes back to that same day.
 */
export const WORK_HOURS_REDUCER = new InjectionToken<ActionReducer<WorkHoursState>>(
  'work-hours reducer',
  { factory: () => createWorkHoursReducer(createInitialWorkHoursState(inject(Clock).now())) },
);
