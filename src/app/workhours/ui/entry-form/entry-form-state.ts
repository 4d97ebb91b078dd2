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
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, merge, share, startWith, take, tap } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { FormDraft } from '../../../core/drafts/form-draft';
import {
  DRAFT_RESTORED,
  draftRestoredFor,
} from '../../../shared/drafts/draft-restored-note.component';
import { controlSignal } from '../../../shared/forms/control-signal';
import { SelectOption } from '../../../shared/select/select-option';
import { addDays, startOfDay } from '../../data/local-dates';
import { Flag, WorkHours } from '../../data/work-hours.model';
import { REPEAT_PARAM } from '../../workhours.paths';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { WORK_HOURS_TOAST_MS } from '../../state/work-hours-result-handling';
import { loadWorkHours } from '../../state/work-hours.actions';
import {
  selectAllWorkHours,
  selectLoading,
  selectReloading,
  selectRouteEntry,
  selectSaving,
  selectWorkHoursEntities,
} from '../../state/work-hours.selectors';
import { ReadOutcome } from '../../../core/outcome/read-status';
import { ActivityLocations } from './activity-locations';
import { buildEntry } from './build-entry';
import { DayActivities } from './day-activities';
import { followDates } from './date-follow';
import { KeptAnswers } from './kept-answers';
import { AddFormTimes } from './add-form-times';
import { LONG_SHIFT_MS, ShiftTimes, shiftLength, shiftOn } from './shift-defaults';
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

/** The stored entry's own span. */
const spanOf = (entry: WorkHours): ShiftTimes => ({
  start: entry.startDateTime,
  end: entry.endDateTime,
});

/**
 * What an entry screen holds while it is shown: the form and every reaction of it (the date
 * rule as time passes, the activities of the day, the locations of the activity's department,
 * the stored entry's values, the kept answers), the time, and the pick lists. The screen reads
 * its signals.
 */
/** "Tue, Dec 22". */
const NOTE_DAY = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});

@Injectable()
export class EntryFormState {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(Clock);
  private readonly toasts = inject(NotificationService);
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
  /**
   * The restored note names the kept shift's day: the add form's draft comes back on whatever
   * day the list shows, and may be for another one.
   */
  readonly restoredText: Signal<string>;
  /** Names of the controls to mark: required errors, and on the add form the date rule. */
  readonly marked: Signal<ReadonlySet<string>>;

  private readonly dayActivities: DayActivities;
  readonly activities: Signal<SelectOption[]>;
  /** The day's activities could not be loaded; `retryActivities` asks again. */
  readonly activitiesFailed: Signal<boolean>;
  /** How each pick list's read stands, for its select. */
  readonly activitiesOutcome: Signal<ReadOutcome>;
  private readonly picked: ActivityLocations;
  readonly locations: Signal<readonly SelectOption[]>;
  readonly locationsOutcome: Signal<ReadOutcome>;
  /** The chosen activity's duty flag, remembered when the user picks it. */
  readonly isDutyType: Signal<Flag | undefined>;
  /** The shift's length as the fields stand, in milliseconds; none while one is empty. */
  readonly length: Signal<number | undefined>;
  /** Longer than any shift worked: most likely a wrong day; the form warns, it does not refuse. */
  readonly longShift = computed(() => (this.length() ?? 0) > LONG_SHIFT_MS);
  /** True while the form takes values the user did not type (the stored or repeated entry). */
  private filling = false;
  /** The answers kept on the device as they are typed, until the web system has them. */
  readonly draft: FormDraft;
  /** Add form: the stored entry it repeats. */
  private readonly repeated: WorkHours | undefined;
  /** The values the form opened with, which Discard brings back. */
  private opened: WorkHoursFormValue;
  /** Add form: the times it fills in for the user. */
  private readonly times: AddFormTimes | undefined;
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
    const endDate = controlSignal(this.form.controls.endDate);
    this.restoredText = computed(() => {
      const shiftDay = this.startDate() ?? endDate();
      return shiftDay ? draftRestoredFor(NOTE_DAY.format(shiftDay)) : DRAFT_RESTORED;
    });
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
    const repeatId = this.kind === 'add' ? this.repeatParam() : undefined;
    this.repeated = this.repeatedEntry(repeatId);
    this.times =
      this.kind === 'add' && day
        ? new AddFormTimes({
            form: this.form,
            follow,
            day,
            earliest: this.earliest,
            entries: this.store.selectSignal(selectAllWorkHours),
            now: () => this.clock.now(),
            fill: (change) => this.fill(change),
          })
        : undefined;
    // The times are in before the day's activities are asked for: the start may be the day before.
    if (this.repeated && day) this.repeat(this.repeated, day);
    else this.times?.setUsual();
    this.dayActivities = new DayActivities(this.form, this.entry);
    this.activities = this.dayActivities.options;
    this.activitiesFailed = this.dayActivities.failed;
    this.activitiesOutcome = this.dayActivities.outcome;
    this.picked = new ActivityLocations(
      this.form,
      this.dayActivities,
      this.kind === 'add'
        ? { kind: 'add', repeated: this.repeated }
        : { kind: 'edit', stored: this.storedEntry },
    );
    this.locations = this.picked.list;
    this.locationsOutcome = this.picked.outcome;
    this.isDutyType = this.picked.isDutyType;
    this.timesOfPickedActivity();
    this.opened = this.form.getRawValue();
    this.usualOnceHistoryIsIn();
    this.draft = new KeptAnswers({
      kind: this.kind,
      form: this.form,
      entry: this.entry,
      repeatId,
      filled: this.filled.asReadonly(),
      activities: this.dayActivities,
      locations: this.picked,
      fill: (change) => this.fill(change),
      reopen: () => this.reopen(),
    }).draft;
  }

  retryActivities(): void {
    this.dayActivities.retry();
  }

  retryLocations(): void {
    this.picked.retry();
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
    this.toasts.error(invalidFormMessage(this.form), WORK_HOURS_TOAST_MS).subscribe();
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

  /** Opened at its address (a reload): the log has not been read, so the entry (or the history) is not known yet. */
  private loadLogOnce(): void {
    const neverRead = this.store.selectSignal(selectLoading)();
    if (neverRead && !this.store.selectSignal(selectReloading)()) {
      this.store.dispatch(loadWorkHours());
    }
  }

  /** The form as it was opened: the defaults or the repeated entry, or the stored entry. */
  private reopen(): void {
    this.submitted.set(false);
    const entry = this.entry();
    if (this.kind === 'edit') {
      if (entry) this.fill(() => this.form.reset(formValueOf(entry, spanOf(entry))));
      return;
    }
    const repeated = this.repeated;
    this.picked.startOver(repeated);
    this.fill(() => this.form.reset(this.opened));
    this.times?.reopened();
    if (repeated) {
      this.form.markAsDirty();
      this.picked.offerDepartmentOf(repeated);
    }
  }

  /** The repeated entry's activity, location and times on `day`, ready to save. */
  private repeat(entry: WorkHours, day: Date): void {
    this.fill(() => this.form.setValue(formValueOf(entry, shiftOn(entry, day))));
    // The user asked for this entry: it may be saved as it is.
    this.form.markAsDirty();
  }

  private fill(change: () => void): void {
    this.filling = true;
    try {
      change();
    } finally {
      this.filling = false;
    }
  }

  /** Add form: a picked activity brings its times, unless the user has set a time or the end date. */
  private timesOfPickedActivity(): void {
    const times = this.times;
    if (!times) return;
    this.keep(this.form.controls.activity.valueChanges).subscribe((option) => {
      if (option) times.picked(option.value);
    });
  }

  /**
   * Add form opened before the log was read (by address, or while it loads): the usual shift is
   * measured again on the person's history once it is in, if nothing was touched meanwhile.
   */
  private usualOnceHistoryIsIn(): void {
    const times = this.times;
    if (!times || this.repeated || !this.store.selectSignal(selectLoading)()) return;
    this.loadLogOnce();
    const read = this.store.select(selectLoading).pipe(
      filter((loading) => !loading),
      take(1),
    );
    this.keep(read).subscribe(() => {
      if (this.form.dirty) return;
      times.setUsual();
      this.opened = this.form.getRawValue();
    });
  }

  /** Each time the stored entry changes, and only then, the form takes its values. */
  private fillFromEntry(): void {
    this.keep(this.storedEntry).subscribe((entry) => {
      this.fill(() => this.form.setValue(formValueOf(entry, spanOf(entry))));
      this.filled.set(true);
    });
  }

  private keep<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
