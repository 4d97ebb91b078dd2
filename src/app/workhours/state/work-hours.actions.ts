import { Update } from '@ngrx/entity';
import { createAction, props } from '@ngrx/store';
import { WorkHours, WorkHoursRecord } from '../data/work-hours.model';

/** A whole changed entry and the id it is stored under. */
export interface WorkHoursChange {
  id: number;
  changes: WorkHours;
}

export const loadWorkHours = createAction('[WorkHours] Load WorkHours');
export const workHoursLoaded = createAction(
  '[WorkHours] WorkHours Loaded',
  props<{ payload: WorkHoursRecord[] }>(),
);
/** The log could not be read: the list keeps what it showed and says so. */
export const workHoursLoadFailed = createAction('[WorkHours] WorkHours Load failed');

export const addWorkHours = createAction(
  '[WorkHours] Add Work Hours',
  props<{ payload: WorkHours }>(),
);
export const updateWorkHours = createAction(
  '[WorkHours] Update Work Hours',
  props<{ payload: WorkHoursChange }>(),
);
export const approveWorkHours = createAction(
  '[WorkHours] Approve',
  props<{ payload: WorkHoursChange }>(),
);
export const didNotWork = createAction(
  '[WorkHours] Did Not Work',
  props<{ payload: WorkHoursChange }>(),
);
export const deleteWorkHours = createAction('[WorkHours] Delete', props<{ id: number }>());

/** Re-keys the entry held under -1 to the id the server gave it. */
export const workHoursAddedSuccessfully = createAction(
  '[WorkHours] Work Hours Added Succesfully',
  props<{ payload: Update<WorkHours> }>(),
);
export const updateWorkHoursSuccessful = createAction(
  '[WorkHours] Update Work Hours successful',
  props<{ payload: WorkHoursChange }>(),
);
/** The web system deleted the entry. */
export const workHoursDeleted = createAction('[WorkHours] Deleted', props<{ id: number }>());
export const workHoursValidationFailed = createAction('[WorkHours] Work Hours Validation failed');
export const workHoursUpdateValidationFailed = createAction(
  '[WorkHours] Work Hours update validation failed',
);

/**
 * The outcome of a save or delete has been shown (after the return to the list on success):
 * only now may the form be used again, so a second tap cannot send a second request.
 */
export const outcomeShown = createAction('[WorkHours] Outcome shown');

export const setSelectedDate = createAction(
  '[WorkHours] set selected date',
  props<{ date: Date }>(),
);

/** A delete or a "Did Not Work" that waits out its undo time before it is sent. */
export interface PendingRemoval {
  kind: 'delete' | 'didNotWork';
  id: number;
  /** The entry's name, for the toast. */
  dutyName: string;
  /** "Did Not Work": the entry as the form built it, to send when the time is up. */
  changes?: WorkHours;
}

/** Takes the entry off the list at once; the request goes when the undo time has passed. */
export const removalRequested = createAction(
  '[WorkHours] Removal requested',
  props<{ removal: PendingRemoval }>(),
);
/** The user took the removal back, or it could not be sent: the entry shows again. */
export const removalUndone = createAction('[WorkHours] Removal undone', props<{ id: number }>());

/** The list's answer after a save has been looked at for the saved entry's violations. */
export const savedEntryChecked = createAction('[WorkHours] Saved entry checked');
