import {
  DestroyRef,
  Injectable,
  InjectionToken,
  Provider,
  Signal,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  merge,
  of,
  share,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { FormDraft, keepDraft } from '../../../core/drafts/form-draft';
import { controlSignal } from '../../../shared/forms/control-signal';
import { SelectOption } from '../../../shared/select/select-option';
import { ActivitiesByDateService } from '../../data/activities-by-date.service';
import { Activity } from '../../data/activity.model';
import { HospitalsService } from '../../data/hospitals.service';
import { addDays, startOfDay } from '../../data/local-dates';
import { activityOption, hospitalOption } from '../../data/pick-list-option';
import { DepartmentId, Flag, WorkHours } from '../../data/work-hours.model';
import { REPEAT_PARAM, entryFormKey } from '../../work-hours.paths';
import { WorkHoursNotificationsProvider } from '../../notifications/work-hours-notifications.provider';
import {
  loadWorkHours,
  updateWorkHoursSuccessful,
  workHoursAddedSuccessfully,
} from '../../state/work-hours.actions';
import {
  selectAllWorkHours,
  selectLoading,
  selectReloading,
  selectRouteEntry,
  selectSaving,
  selectWorkHoursEntities,
} from '../../state/work-hours.selectors';
import { buildEntry } from './build-entry';
import { EntryFormAnswers, PendingPicks, answersOf, datesOf, picksOf } from './entry-form-draft';
import { followDates } from './date-follow';
import {
  LONG_SHIFT_MS,
  ShiftTimes,
  currentHourOn,
  lastEntryOf,
  shiftLength,
  shiftOn,
} from './shift-defaults';
import { offeredActivities } from './offered-activities';
import {
  DATE_CONTROLS,
  WorkHoursForm,
  WorkHoursFormValue,
  combine,
  createWorkHoursForm,
  invalidFormMessage,
  revalidateDates,
  watchDateControls,
} from './work-hours-form';

/** "Now" moves on, and the date rule is checked again, every 10 seconds. */
export const NOW_REFRESH_MS = 10_000;

type EntryFormKind = 'add' | 'edit';
const ENTRY_FORM_KIND = new InjectionToken<EntryFormKind>('work-hours entry form kind');

/** The form state of the add screen: a new entry for the route's `date`. */
export function provideAddEntryForm(): Provider[] {
  return [{ provide: ENTRY_FORM_KIND, useValue: 'add' }, EntryFormState];
}

/** The form state of the edit screen: the stored entry the route names. */
export function provideEditEntryForm(): Provider[] {
  return [{ provide: ENTRY_FORM_KIND, useValue: 'edit' }, EntryFormState];
}

/** The form's fields for an entry's activity and location over the span given. */
function formValueOf(entry: WorkHours, { start, end }: ShiftTimes): WorkHoursFormValue {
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

const present = (id: DepartmentId | null | undefined): id is DepartmentId =>
  id !== undefined && id !== null && id !== '';

/**
 * What an entry screen holds while it is shown: the form and every reaction of it (the date
 * rule as time passes, the activities of the day, the locations of the activity's department,
 * the stored entry's values), the time, and the pick lists. The screen reads its signals.
 */
@Injectable()
export class EntryFormState {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(Clock);
  private readonly activitiesByDate = inject(ActivitiesByDateService);
  private readonly hospitals = inject(HospitalsService);
  private readonly notifications = inject(WorkHoursNotificationsProvider);
  private readonly store = inject(Store);
  private readonly kind = inject(ENTRY_FORM_KIND);

  readonly form: WorkHoursForm;
  readonly now: Signal<Date>;
  /** The earliest start date: 13 days before today, taken when the form opens. */
  readonly earliest: Date;
  readonly saving = this.store.selectSignal(selectSaving);
  /** The stored entry (edit form); it stays shown while the page is left after its deletion. */
  readonly entry: Signal<WorkHours | undefined>;
  private readonly submitted = signal(false);
  /** The user changed a field; values the form sets itself do not count. */
  readonly changed: Signal<boolean>;
  readonly startDate: Signal<Date | null>;
  /** Names of the controls to mark: required errors, and on the add form the date rule. */
  readonly marked: Signal<ReadonlySet<string>>;

  private readonly records = signal<readonly Activity[]>([]);
  readonly activities = computed(() => this.records().map(activityOption));
  /** The day's activities could not be loaded; `retryActivities` asks again. */
  readonly activitiesFailed = signal(false);
  private readonly activityRetries = new Subject<void>();
  readonly locations = signal<readonly SelectOption[]>([]);
  private readonly dutyType = signal<Flag | undefined>(undefined);
  /** The chosen activity's duty flag, remembered when the user picks it. */
  readonly isDutyType = this.dutyType.asReadonly();
  /** The shift's length as the fields stand, in milliseconds; none while one is empty. */
  readonly length: Signal<number | undefined>;
  /** Longer than any shift worked: most likely a wrong day; the form warns, it does not refuse. */
  readonly longShift = computed(() => (this.length() ?? 0) > LONG_SHIFT_MS);
  /** True while the form takes values the user did not type (the stored or repeated entry). */
  private filling = false;
  /** The answers kept on the device as they are typed, until the web system has them. */
  readonly draft: FormDraft;
  /** Kept picks waiting for their lists: the day's activities, then the activity's locations. */
  private readonly pending = signal<PendingPicks>({});
  /** The day whose activities are offered. */
  private activitiesDay: Date | undefined;
  /** Locations lists on their way; a kept location waits for them. */
  private locationsLoading = 0;
  /** Add form: the activity whose locations are offered, so that picking it again asks nothing. */
  private offeredFor: unknown;
  /** Edit form: the stored entry's values are in the form. */
  private readonly filled = signal(false);
  private readonly storedEntry: Observable<WorkHours>;

  constructor() {
    this.earliest = addDays(startOfDay(this.clock.now()), -13);
    const day =
      this.kind === 'add'
        ? ((inject(ActivatedRoute).snapshot.data['date'] as Date | undefined) ??
          startOfDay(this.clock.now()))
        : null;
    this.form = createWorkHoursForm(day, () => this.clock.now());
    const dateRule = watchDateControls(this.form);
    const follow = followDates(this.form, () => this.filling);
    this.destroyRef.onDestroy(() => {
      dateRule.unsubscribe();
      follow.unsubscribe();
    });

    // A tick of "now" checks the date rule again and changes nothing else.
    const ticks = this.clock.every(NOW_REFRESH_MS).pipe(
      tap(() => revalidateDates(this.form)),
      share(),
    );
    this.now = toSignal(ticks.pipe(startWith(this.clock.now())), { requireSync: true });
    const submits = toObservable(this.submitted);
    const refresh = merge(ticks, submits, this.form.valueChanges);

    this.changed = controlSignal(this.form, (f) => f.dirty, refresh);
    this.startDate = controlSignal(this.form.controls.startDate);
    this.length = controlSignal(this.form, (f) => {
      const { startDate, startTime, endDate, endTime } = f.getRawValue();
      return shiftLength(
        startDate && startTime && combine(startDate, startTime),
        endDate && endTime && combine(endDate, endTime),
      );
    });
    const markInvalidDate = this.kind === 'add';
    this.marked = controlSignal(
      this.form,
      (f) => {
        const names = new Set<string>();
        if (!this.submitted()) return names;
        for (const [name, control] of Object.entries(f.controls)) {
          const errors = control.errors ?? {};
          if (errors['required'] || (markInvalidDate && errors['invalidDate'])) names.add(name);
        }
        return names;
      },
      refresh,
    );

    const stored = this.store.selectSignal(selectRouteEntry);
    // After a delete the reload drops the entry while the page is still sliding away.
    this.entry = linkedSignal<WorkHours | undefined, WorkHours | undefined>({
      source: () => (this.kind === 'edit' ? stored() : undefined),
      computation: (entry, previous) => entry ?? previous?.value,
    });

    // One follower of the entry for both reactions: the values are in before a pick moves.
    this.storedEntry = toObservable(this.entry).pipe(
      filter((entry): entry is WorkHours => !!entry),
      distinctUntilChanged(),
    );
    if (this.kind === 'edit') {
      this.fillFromEntry();
      this.loadLogOnce();
    }
    this.offerActivities();
    const repeatId = this.kind === 'add' ? this.repeatParam() : undefined;
    const repeated = this.repeatedEntry(repeatId);
    if (this.kind === 'add') {
      if (repeated && day) this.repeat(repeated, day);
      else if (day) this.setTimes(currentHourOn(day, this.clock.now()));
      this.offerLocationsOfPickedActivity(repeated);
      this.timesOfPickedActivity();
    } else this.offerLocationsOfDepartment();
    this.draft = this.keepAnswers(this.form.getRawValue(), repeated, repeatId);
  }

  retryActivities(): void {
    this.activityRetries.next();
  }

  /** Every tap on Save or Approve turns on the error marks, whether it may go ahead or not. */
  markSubmitted(): void {
    this.submitted.set(true);
    this.form.markAllAsTouched();
  }

  /** Marks the form as submitted; false (after the red toast) when it may not be saved. */
  check(): boolean {
    this.markSubmitted();
    if (this.form.valid) return true;
    this.notifications.error(invalidFormMessage(this.form)).subscribe();
    return false;
  }

  /** The entry the form describes, on the stored one when editing; none while a date is empty. */
  built(): WorkHours | undefined {
    const hasAllDates = DATE_CONTROLS.every((name) => !!this.form.controls[name].value);
    if (!hasAllDates) return undefined;
    return buildEntry(this.form.getRawValue(), this.entry());
  }

  /** The id of the stored entry the add form was asked to repeat. */
  private repeatParam(): number | undefined {
    const param: unknown = inject(ActivatedRoute).snapshot.queryParams?.[REPEAT_PARAM];
    const id = Number(param);
    return param === undefined || !Number.isInteger(id) ? undefined : id;
  }

  /** The stored entry the add form was asked to repeat, if the store holds it. */
  private repeatedEntry(id: number | undefined): WorkHours | undefined {
    return id === undefined ? undefined : this.store.selectSignal(selectWorkHoursEntities)()[id];
  }

  /** Opened at its address (a reload): the log has not been read, so the entry is not known yet. */
  private loadLogOnce(): void {
    const neverRead = this.store.selectSignal(selectLoading)();
    if (neverRead && !this.store.selectSignal(selectReloading)()) {
      this.store.dispatch(loadWorkHours());
    }
  }

  /**
   * The answers the user changed are kept as they are typed (the values the form opens with
   * are not), come back when the same form opens again, and go once the web system has them.
   */
  private keepAnswers(
    opened: WorkHoursFormValue,
    repeated: WorkHours | undefined,
    repeatId: number | undefined,
  ): FormDraft {
    const typed = controlSignal(this.form, (f) =>
      Object.values(f.controls).some((control) => control.dirty),
    );
    const value = controlSignal(this.form, (f) => f.getRawValue());
    const draft = keepDraft<EntryFormAnswers>({
      form: () => entryFormKey(this.kind, this.kind === 'add' ? repeatId : this.entry()?.id),
      answers: computed(() => (typed() ? answersOf(value(), this.pending()) : undefined)),
      restore: (answers) => this.restore(answers),
      reset: () => this.reopen(opened, repeated),
      ready: computed(() => this.kind === 'add' || this.filled()),
    });
    const actions = inject(Actions);
    const accepted: Observable<unknown> =
      this.kind === 'add'
        ? actions.pipe(ofType(workHoursAddedSuccessfully))
        : actions.pipe(
            ofType(updateWorkHoursSuccessful),
            filter(({ payload }) => payload.id === this.entry()?.id),
          );
    this.keep(accepted).subscribe(() => draft.saved());
    return draft;
  }

  /** Kept answers over the values the form opened with, as if the user had typed them again. */
  private restore(answers: EntryFormAnswers): void {
    // Marked first: kept times are the user's, so a kept activity brings no times of its own.
    for (const control of Object.values(this.form.controls)) control.markAsDirty();
    const picks = picksOf(answers);
    this.pending.set(picks);
    this.fill(() => {
      this.form.patchValue(datesOf(answers));
      if (picks.activity === undefined) this.form.patchValue({ activity: null, location: null });
    });
    this.settlePicks();
  }

  /** The form as it was opened: the defaults or the repeated entry, or the stored entry. */
  private reopen(opened: WorkHoursFormValue, repeated: WorkHours | undefined): void {
    this.pending.set({});
    this.submitted.set(false);
    const entry = this.entry();
    if (this.kind === 'edit') {
      if (entry) {
        const span = { start: entry.startDateTime, end: entry.endDateTime };
        this.fill(() => this.form.reset(formValueOf(entry, span)));
      }
      return;
    }
    this.offeredFor = repeated?.dutyID;
    this.fill(() => this.form.reset(opened));
    this.dutyType.set(repeated?.isDutyType);
    this.locations.set([]);
    if (repeated) {
      this.form.markAsDirty();
      this.keep(this.locationsFor(repeated.deptID)).subscribe((options) =>
        this.locations.set(options),
      );
    }
  }

  /** A kept activity once the day's activities are in; it brings its locations, then the kept one. */
  private settlePicks(): void {
    const { activity, location } = this.pending();
    if (activity !== undefined) {
      const { startDate, endDate } = this.form.controls;
      const day = startDate.value ?? endDate.value;
      if (!day || this.activitiesFailed() || this.activitiesDay?.getTime() !== day.getTime())
        return;
      const record = this.records().find((r) => r.activityId === activity);
      // An activity the day no longer offers is not put back, nor its location.
      this.pending.set(record ? { location } : {});
      if (record) this.form.controls.activity.setValue(activityOption(record));
    }
    this.settleLocation();
  }

  private settleLocation(): void {
    const { activity, location } = this.pending();
    if (activity !== undefined || location === undefined || this.locationsLoading > 0) return;
    this.pending.set({});
    const entry = this.entry();
    const own =
      entry?.locationID === location
        ? { value: entry.locationID, displayValue: entry.locationName }
        : null;
    const kept =
      location === null ? null : (this.locations().find((o) => o.value === location) ?? own);
    this.form.controls.location.setValue(kept);
  }

  /** The repeated entry's activity, location and times on `day`, ready to save. */
  private repeat(entry: WorkHours, day: Date): void {
    this.fill(() => this.form.setValue(formValueOf(entry, shiftOn(entry, day))));
    this.dutyType.set(entry.isDutyType);
    // The user asked for this entry: it may be saved as it is.
    this.form.markAsDirty();
  }

  private setTimes({ start, end }: ShiftTimes): void {
    const { startTime, endDate, endTime } = this.form.controls;
    this.fill(() => {
      startTime.setValue(start);
      endDate.setValue(end);
      endTime.setValue(end);
    });
  }

  private fill(change: () => void): void {
    this.filling = true;
    try {
      change();
    } finally {
      this.filling = false;
    }
  }

  /**
   * Add form: a picked activity brings the times of the resident's last entry of it, on the
   * form's start date, unless the user has set a time or the end date.
   */
  private timesOfPickedActivity(): void {
    const entries = this.store.selectSignal(selectAllWorkHours);
    const { activity, startDate, startTime, endDate, endTime } = this.form.controls;
    this.keep(activity.valueChanges).subscribe((option) => {
      if (!option || startTime.dirty || endTime.dirty || endDate.dirty || !startDate.value) return;
      const last = lastEntryOf(entries(), option.value, this.clock.now());
      if (last) this.setTimes(shiftOn(last, startDate.value));
    });
  }

  /** Each time the stored entry changes, and only then, the form takes its values. */
  private fillFromEntry(): void {
    this.keep(this.storedEntry).subscribe((entry) => {
      this.fill(() =>
        this.form.setValue(
          formValueOf(entry, { start: entry.startDateTime, end: entry.endDateTime }),
        ),
      );
      this.filled.set(true);
    });
  }

  /** The activities of the reference day: the start date, else the end date; a new instant only. */
  private offerActivities(): void {
    const opened = this.clock.now();
    const days = this.form.valueChanges.pipe(
      startWith(null),
      map(() => this.form.controls.startDate.value ?? this.form.controls.endDate.value),
      filter((day): day is Date => !!day),
      startWith(opened),
      distinctUntilChanged((a, b) => a.getTime() === b.getTime()),
      filter((day) => day !== opened),
    );
    this.keep(
      days.pipe(
        switchMap((day) =>
          this.activityRetries.pipe(
            startWith(null),
            switchMap(() =>
              this.activitiesByDate.getActivitiesForDay(day).pipe(
                map((list) => ({ day, list, failed: false })),
                catchError(() => of({ day, list: [] as Activity[], failed: true })),
              ),
            ),
          ),
        ),
      ),
    ).subscribe(({ day, list, failed }) => {
      this.activitiesFailed.set(failed);
      this.records.set(offeredActivities(list, this.entry()));
      this.activitiesDay = day;
      this.settlePicks();
    });
  }

  private record(option: SelectOption | null | undefined): Activity | undefined {
    return option ? this.records().find((r) => r.activityId === option.value) : undefined;
  }

  /** A failed or empty answer offers no locations. Counted while on its way. */
  private locationsFor(departmentId: DepartmentId | null | undefined): Observable<SelectOption[]> {
    return defer(() => {
      this.locationsLoading++;
      let open = true;
      const done = () => {
        if (open) this.locationsLoading--;
        open = false;
      };
      return this.hospitals.getHospitalsByDepartmentId(departmentId).pipe(
        map((list) => list.map(hospitalOption)),
        defaultIfEmpty([]),
        catchError(() => of([])),
        tap(done),
        finalize(done),
      );
    });
  }

  /**
   * Add form: a newly picked activity sets the duty flag at once, then brings its department's
   * locations and preselects its default one.
   */
  private offerLocationsOfPickedActivity(repeated?: WorkHours): void {
    if (repeated) {
      // The repeated entry's own location stays chosen; its department's list is offered.
      this.offeredFor = repeated.dutyID;
      this.keep(this.locationsFor(repeated.deptID)).subscribe((options) => {
        this.locations.set(options);
        this.settleLocation();
      });
    }
    this.keep(
      this.form.controls.activity.valueChanges.pipe(
        map((option) => this.record(option)),
        filter((record): record is Activity => !!record && record.activityId !== this.offeredFor),
        tap((record) => {
          this.offeredFor = record.activityId;
          this.dutyType.set(record.isDutyType);
        }),
        switchMap((record) =>
          this.locationsFor(record.departmentId).pipe(map((options) => ({ record, options }))),
        ),
      ),
    ).subscribe(({ record, options }) => {
      this.locations.set(options);
      const preset = options.find((option) => option.value === record.defaultLocationId) ?? null;
      this.form.controls.location.setValue(preset);
      this.settleLocation();
    });
  }

  /** Edit form: the entry's department, then each picked activity's; the location stays. */
  private offerLocationsOfDepartment(): void {
    const first = this.storedEntry.pipe(
      map((entry) => entry.deptID),
      distinctUntilChanged(),
    );
    const picked = this.form.controls.activity.valueChanges.pipe(
      map((option) => {
        const record = this.record(option);
        if (record) this.dutyType.set(record.isDutyType);
        return record?.departmentId;
      }),
      filter(present),
    );
    this.keep(
      first.pipe(
        switchMap((deptId) => picked.pipe(startWith(deptId))),
        distinctUntilChanged(),
        switchMap((deptId) => this.locationsFor(deptId)),
      ),
    ).subscribe((options) => {
      this.locations.set(options);
      this.settleLocation();
    });
  }

  private keep<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
