import { DestroyRef, Injectable, Provider, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, filter, take } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { startOfDay } from '../../data/local-dates';
import { shiftOn } from '../../data/shift-defaults';
import { WorkHours } from '../../data/work-hours.model';
import { REPEAT_PARAM } from '../../workhours.paths';
import {
  selectAllWorkHours,
  selectLoading,
  selectWorkHoursEntities,
} from '../work-hours.selectors';
import { ActivityLocations, LocationsFollow } from './activity-locations';
import { AddFormTimes } from './add-form-times';
import { EntryFormHost, EntryFormSetup, formValueOf, loadLogOnce } from './entry-form-setup';
import { EntryFormState } from './entry-form-state';
import { WorkHoursFormValue } from './work-hours-form';

/** The id of the stored entry the add form was asked to repeat. */
function repeatParam(route: ActivatedRoute): number | undefined {
  const param: unknown = route.snapshot.queryParams?.[REPEAT_PARAM];
  const id = Number(param);
  return param === undefined || !Number.isInteger(id) ? undefined : id;
}

/**
 * The add form: a new entry for the route's `date`, with the times it fills in for the user, or
 * a stored entry it was asked to repeat on that day.
 */
@Injectable()
export class AddEntryFormSetup extends EntryFormSetup {
  private readonly store = inject<Store<object>>(Store);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  readonly kind = 'add';
  readonly day: Date =
    (this.route.snapshot.data['date'] as Date | undefined) ?? startOfDay(this.clock.now());
  readonly entry = signal<WorkHours | undefined>(undefined).asReadonly();
  readonly repeatId = repeatParam(this.route);
  readonly filled = signal(false).asReadonly();
  /** The stored entry it repeats, if the store holds it. */
  private readonly repeated: WorkHours | undefined =
    this.repeatId === undefined
      ? undefined
      : this.store.selectSignal(selectWorkHoursEntities)()[this.repeatId];
  readonly locationsFollow: LocationsFollow = { kind: 'add', repeated: this.repeated };
  /** The times it fills in for the user. */
  private times?: AddFormTimes;
  /** The values the form opened with, which Discard brings back. */
  private opened?: WorkHoursFormValue;

  open(host: EntryFormHost): void {
    const { form, follow, earliest, fill } = host;
    const times = new AddFormTimes({
      form,
      follow,
      day: this.day,
      earliest,
      entries: this.store.selectSignal(selectAllWorkHours),
      now: () => this.clock.now(),
      fill,
    });
    this.times = times;
    // The times are in before the day's activities are asked for: the start may be the day before.
    if (this.repeated) this.repeat(host, this.repeated);
    else times.setUsual();
  }

  react(host: EntryFormHost): void {
    this.timesOfPickedActivity(host);
    this.opened = host.form.getRawValue();
    this.usualOnceHistoryIsIn(host);
  }

  reopen({ form, fill }: EntryFormHost, locations: ActivityLocations): void {
    const repeated = this.repeated;
    locations.startOver(repeated);
    const opened = this.opened;
    if (opened) fill(() => form.reset(opened));
    this.times?.reopened();
    if (repeated) {
      form.markAsDirty();
      locations.offerDepartmentOf(repeated);
    }
  }

  /** The repeated entry's activity, location and times on the form's day, ready to save. */
  private repeat({ form, fill }: EntryFormHost, entry: WorkHours): void {
    fill(() => form.setValue(formValueOf(entry, shiftOn(entry, this.day))));
    // The user asked for this entry: it may be saved as it is.
    form.markAsDirty();
  }

  /** A picked activity brings its times, unless the user has set a time or the end date. */
  private timesOfPickedActivity({ form }: EntryFormHost): void {
    const times = this.times;
    if (!times) return;
    this.keep(form.controls.activity.valueChanges).subscribe((option) => {
      if (option) times.picked(option.value);
    });
  }

  /**
   * Opened before the log was read (by address, or while it loads): the usual shift is
   * measured again on the person's history once it is in, if nothing was touched meanwhile.
   */
  private usualOnceHistoryIsIn({ form }: EntryFormHost): void {
    const times = this.times;
    if (!times || this.repeated || !this.store.selectSignal(selectLoading)()) return;
    loadLogOnce(this.store);
    const read = this.store.select(selectLoading).pipe(
      filter((loading) => !loading),
      take(1),
    );
    this.keep(read).subscribe(() => {
      if (form.dirty) return;
      times.setUsual();
      this.opened = form.getRawValue();
    });
  }

  private keep<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}

/** The form state of the add screen: a new entry for the route's `date`. */
export function provideAddEntryForm(): Provider[] {
  return [{ provide: EntryFormSetup, useClass: AddEntryFormSetup }, EntryFormState];
}
