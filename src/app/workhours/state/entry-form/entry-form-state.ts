import { DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { merge, share, startWith, tap } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { FormDraft } from '../../../core/drafts/form-draft';
import { ReadOutcome } from '../../../core/outcome/read-status';
import {
  DRAFT_RESTORED,
  draftRestoredFor,
} from '../../../shared/drafts/draft-restored-note.component';
import { controlSignal } from '../../../shared/forms/control-signal';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { SelectOption } from '../../../shared/select/select-option';
import { addDays, startOfDay } from '../../data/local-dates';
import { LONG_SHIFT_MS, shiftLength } from '../../data/shift-defaults';
import { Flag, WorkHours } from '../../data/work-hours.model';
import { WORK_HOURS_TOAST_MS } from '../work-hours-result-handling';
import { selectSaving } from '../work-hours.selectors';
import { ActivityLocations } from './activity-locations';
import { buildEntry } from './build-entry';
import { followDates } from './date-follow';
import { DayActivities } from './day-activities';
import { EntryFormHost, EntryFormSetup } from './entry-form-setup';
import { KeptAnswers } from './kept-answers';
import {
  DATE_CONTROLS,
  WorkHoursForm,
  combine,
  createWorkHoursForm,
  invalidFormMessage,
  revalidateDates,
  watchDateControls,
} from './work-hours-form';

/** "Now" moves on, and the date rule is checked again, every 10 seconds. */
export const NOW_REFRESH_MS = 10_000;

/** "Tue, Dec 22". */
const NOTE_DAY = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});

/**
 * What an entry screen holds while it is shown: the form and every reaction of it (the date
 * rule as time passes, the activities of the day, the locations of the activity's department,
 * the kept answers), the time, and the pick lists. What the add and the edit form do
 * differently comes from its `EntryFormSetup` (provideAddEntryForm, provideEditEntryForm). The
 * screen reads its signals.
 */
@Injectable()
export class EntryFormState {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(Clock);
  private readonly toasts = inject(NotificationService);
  private readonly store = inject(Store);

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

  constructor() {
    const setup = inject(EntryFormSetup);
    this.earliest = addDays(startOfDay(this.clock.now()), -13);
    this.form = createWorkHoursForm(setup.day, () => this.clock.now());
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
    const markInvalidDate = setup.kind === 'add';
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

    this.entry = setup.entry;
    const host: EntryFormHost = {
      form: this.form,
      follow,
      earliest: this.earliest,
      fill: (change) => this.fill(change),
    };
    setup.open(host);
    this.dayActivities = new DayActivities(this.form, this.entry);
    this.activities = this.dayActivities.options;
    this.activitiesFailed = this.dayActivities.failed;
    this.activitiesOutcome = this.dayActivities.outcome;
    this.picked = new ActivityLocations(this.form, this.dayActivities, setup.locationsFollow);
    this.locations = this.picked.list;
    this.locationsOutcome = this.picked.outcome;
    this.isDutyType = this.picked.isDutyType;
    setup.react(host, this.picked);
    this.draft = new KeptAnswers({
      kind: setup.kind,
      form: this.form,
      entry: this.entry,
      repeatId: setup.repeatId,
      filled: setup.filled,
      activities: this.dayActivities,
      locations: this.picked,
      fill: host.fill,
      reopen: () => {
        this.submitted.set(false);
        setup.reopen(host, this.picked);
      },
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

  private fill(change: () => void): void {
    this.filling = true;
    try {
      change();
    } finally {
      this.filling = false;
    }
  }
}
