import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { parseDateTime, startOfDay } from '../data/local-dates';
import { WorkHours, WorkHoursRecord } from '../data/work-hours.model';
import * as WorkHoursActions from './workhours.actions';

export const WORK_HOURS_FEATURE_KEY = 'workHours';

/** The id of an entry the server has not stored yet. */
export const UNSAVED_ID = -1;

export interface WorkHoursState extends EntityState<WorkHours> {
  /** No answer of the log endpoint has arrived yet. */
  loading: boolean;
  /** An add, change, approval or did-not-work request is under way. */
  saving: boolean;
  /** The day the list shows; always a start of day. */
  selectedDate: Date;
}

/** Earliest first; the id keeps entries with the same start in a stable order. */
export const workHoursAdapter = createEntityAdapter<WorkHours>({
  sortComparer: (a, b) => a.startDateTime.getTime() - b.startDateTime.getTime() || a.id - b.id,
});

export function createInitialWorkHoursState(now: Date): WorkHoursState {
  return workHoursAdapter.getInitialState({
    loading: true,
    saving: false,
    selectedDate: startOfDay(now),
  });
}

// Taken once, when the module first loads: signing out comes back to this same day.
export const initialWorkHoursState = createInitialWorkHoursState(new Date());

function toWorkHours(record: WorkHoursRecord): WorkHours {
  return {
    ...record,
    startDateTime: parseDateTime(record.startDateTime),
    endDateTime: parseDateTime(record.endDateTime),
  };
}

const saving = (state: WorkHoursState): WorkHoursState => ({ ...state, saving: true });
const saved = (state: WorkHoursState): WorkHoursState => ({ ...state, saving: false });

export const workHoursReducer = createReducer(
  initialWorkHoursState,
  on(
    WorkHoursActions.workHoursLoaded,
    (state, { payload }): WorkHoursState =>
      workHoursAdapter.setAll(payload.map(toWorkHours), { ...state, loading: false }),
  ),
  on(
    WorkHoursActions.addWorkHours,
    (state, { payload }): WorkHoursState => workHoursAdapter.setOne(payload, saving(state)),
  ),
  on(
    WorkHoursActions.updateWorkHours,
    WorkHoursActions.approveWorkHours,
    WorkHoursActions.didNotWork,
    saving,
  ),
  on(
    WorkHoursActions.workHoursAddedSuccessfully,
    (state, { payload }): WorkHoursState => workHoursAdapter.updateOne(payload, saved(state)),
  ),
  on(
    WorkHoursActions.updateWorkHoursSuccessful,
    (state, { payload }): WorkHoursState => workHoursAdapter.updateOne(payload, saved(state)),
  ),
  // A refused new entry is not kept: the form still holds what the user typed.
  on(
    WorkHoursActions.workHoursValidationFailed,
    (state): WorkHoursState => workHoursAdapter.removeOne(UNSAVED_ID, saved(state)),
  ),
  on(WorkHoursActions.workHoursUpdateValidationFailed, saved),
  // "[WorkHours] Delete" changes nothing here: a refused delete must leave the entry on its
  // form, and a successful one returns to the list, which loads again.
  on(
    WorkHoursActions.setSelectedDate,
    (state, { date }): WorkHoursState => ({ ...state, selectedDate: startOfDay(date) }),
  ),
);
