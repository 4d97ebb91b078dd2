import { Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { ShiftTimes } from '../../data/shift-defaults';
import { WorkHours } from '../../data/work-hours.model';
import { loadWorkHours } from '../work-hours.actions';
import { selectLoading, selectReloading } from '../work-hours.selectors';
import { ActivityLocations, LocationsFollow } from './activity-locations';
import { DateFollow } from './date-follow';
import { WorkHoursForm, WorkHoursFormValue } from './work-hours-form';

/** What a setup may use of the form it opens. */
export interface EntryFormHost {
  readonly form: WorkHoursForm;
  readonly follow: DateFollow;
  /** The earliest start date. */
  readonly earliest: Date;
  /** Sets values the user did not type, so that they move nothing else. */
  fill(change: () => void): void;
}

/**
 * What the add form and the edit form do differently. The form's core (`EntryFormState`) asks
 * for it at fixed points: the day and the stored entry before the form exists, the first values
 * before the pick lists are asked for, the setup's own reactions once they are, and Discard.
 */
export abstract class EntryFormSetup {
  abstract readonly kind: 'add' | 'edit';
  /** The day the form opens on; none on the edit form, whose entry brings its dates. */
  abstract readonly day: Date | null;
  /** The stored entry (edit form); it stays shown while the page is left after its deletion. */
  abstract readonly entry: Signal<WorkHours | undefined>;
  /** Add form: the id of the stored entry it repeats, whose answers are kept apart. */
  abstract readonly repeatId: number | undefined;
  /** Edit form: the stored entry's values are in the form. */
  abstract readonly filled: Signal<boolean>;
  /** What brings the locations: the add form's picks, or the stored entry. */
  abstract readonly locationsFollow: LocationsFollow;

  /** The form's first values, in before the day's activities are asked for. */
  abstract open(host: EntryFormHost): void;

  /** The setup's own reactions, once the pick lists follow the form. */
  abstract react(host: EntryFormHost, locations: ActivityLocations): void;

  /** The form as it was opened: the defaults or the repeated entry, or the stored entry. */
  abstract reopen(host: EntryFormHost, locations: ActivityLocations): void;
}

/** The form's fields for an entry's activity and location over the span given. */
export function formValueOf(entry: WorkHours, { start, end }: ShiftTimes): WorkHoursFormValue {
  return {
    activity: { value: entry.dutyID, displayValue: entry.dutyName },
    location: entry.locationID
      ? { value: entry.locationID, displayValue: entry.locationName }
      : null,
    startDate: start,
    startTime: start,
    endDate: end,
    endTime: end,
  };
}

/** Opened at its address (a reload): the log has not been read, so the entry (or the history) is not known yet. */
export function loadLogOnce(store: Store): void {
  const neverRead = store.selectSignal(selectLoading)();
  if (neverRead && !store.selectSignal(selectReloading)()) store.dispatch(loadWorkHours());
}
