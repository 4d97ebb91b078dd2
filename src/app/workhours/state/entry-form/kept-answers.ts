import { Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Observable, filter } from 'rxjs';
import { dropDraftOnceStored } from '../../../core/drafts/drop-draft-once-stored';
import { FormDraft, keepDraft } from '../../../core/drafts/form-draft';
import { controlSignal } from '../../../shared/forms/control-signal';
import { activityOption } from '../../data/pick-list-option';
import { WorkHours } from '../../data/work-hours.model';
import {
  addWorkHours,
  approveWorkHours,
  updateWorkHours,
  updateWorkHoursSuccessful,
  workHoursAddedSuccessfully,
  workHoursUpdateValidationFailed,
  workHoursValidationFailed,
} from '../work-hours.actions';
import { ActivityLocations } from './activity-locations';
import { DayActivities } from './day-activities';
import {
  EntryFormAnswers,
  PendingPicks,
  answersOf,
  datesOf,
  entryFormKey,
  picksOf,
} from './entry-form-draft';
import { WorkHoursForm } from './work-hours-form';

/** What the kept answers need of an entry form's state. */
export interface KeptAnswersHost {
  readonly kind: 'add' | 'edit';
  readonly form: WorkHoursForm;
  /** The stored entry (edit form). */
  readonly entry: Signal<WorkHours | undefined>;
  /** Add form: the id of the stored entry it repeats, whose answers are kept apart. */
  readonly repeatId: number | undefined;
  /** Edit form: the stored entry's values are in the form. */
  readonly filled: Signal<boolean>;
  readonly activities: Pick<DayActivities, 'offeredOn' | 'arrived'>;
  readonly locations: Pick<ActivityLocations, 'list' | 'settled' | 'arrived'>;
  /** Sets values the user did not type, so that they move nothing else. */
  fill(change: () => void): void;
  /** The form as it was opened: the defaults or the repeated entry, or the stored entry. */
  reopen(): void;
}

/**
 * The answers the user changed are kept as they are typed (the values the form opens with
 * are not), come back when the same form opens again, and go once the web system has them.
 * Kept picks wait for their lists: the day's activities, then the activity's locations.
 * Build in an injection context.
 */
export class KeptAnswers {
  readonly draft: FormDraft;
  /** Kept picks waiting for their lists; a pick on its way stands in for its field. */
  private readonly pending = signal<PendingPicks>({});

  constructor(private readonly host: KeptAnswersHost) {
    const { kind, form, entry } = host;
    const typed = controlSignal(form, (f) =>
      Object.values(f.controls).some((control) => control.dirty),
    );
    const value = controlSignal(form, (f) => f.getRawValue());
    this.draft = keepDraft<EntryFormAnswers>({
      form: () => entryFormKey(kind, kind === 'add' ? host.repeatId : entry()?.id),
      answers: computed(() => (typed() ? answersOf(value(), this.pending()) : undefined)),
      restore: (answers) => this.restore(answers),
      reset: () => this.reset(),
      ready: computed(() => kind === 'add' || host.filled()),
    });
    const actions = inject(Actions);
    const ownEntry = ({ payload }: { payload: { id: number } }) => payload.id === entry()?.id;
    const sent: Observable<unknown> =
      kind === 'add'
        ? actions.pipe(ofType(addWorkHours))
        : actions.pipe(ofType(updateWorkHours, approveWorkHours), filter(ownEntry));
    const outcome: Observable<{ type: string }> =
      kind === 'add'
        ? actions.pipe(ofType(workHoursAddedSuccessfully, workHoursValidationFailed))
        : actions.pipe(
            ofType(updateWorkHoursSuccessful, workHoursUpdateValidationFailed),
            filter((action) => !('payload' in action) || ownEntry(action)),
          );
    const stored =
      kind === 'add' ? workHoursAddedSuccessfully.type : updateWorkHoursSuccessful.type;
    dropDraftOnceStored(this.draft, sent, outcome, ({ type }) => type === stored);
    host.activities.arrived.pipe(takeUntilDestroyed()).subscribe(() => this.settlePicks());
    host.locations.arrived.pipe(takeUntilDestroyed()).subscribe(() => this.settleLocation());
  }

  /** Kept answers over the values the form opened with, as if the user had typed them again. */
  private restore(answers: EntryFormAnswers): void {
    const { form } = this.host;
    // Marked first: kept times are the user's, so a kept activity brings no times of its own.
    for (const control of Object.values(form.controls)) control.markAsDirty();
    const picks = picksOf(answers);
    this.pending.set(picks);
    this.host.fill(() => {
      form.patchValue(datesOf(answers));
      if (picks.activity === undefined) form.patchValue({ activity: null, location: null });
    });
    this.settlePicks();
  }

  private reset(): void {
    this.pending.set({});
    this.host.reopen();
  }

  /** A kept activity once the day's activities are in; it brings its locations, then the kept one. */
  private settlePicks(): void {
    const { activity, location } = this.pending();
    if (activity !== undefined) {
      const { startDate, endDate } = this.host.form.controls;
      const day = startDate.value ?? endDate.value;
      const offered = day ? this.host.activities.offeredOn(day) : undefined;
      if (!offered) return;
      const record = offered.find((r) => r.activityId === activity);
      // An activity the day no longer offers is not put back, nor its location.
      this.pending.set(record ? { location } : {});
      if (record) this.host.form.controls.activity.setValue(activityOption(record));
    }
    this.settleLocation();
  }

  private settleLocation(): void {
    const { activity, location } = this.pending();
    const { form, entry, locations } = this.host;
    if (activity !== undefined || location === undefined || !locations.settled()) return;
    this.pending.set({});
    const stored = entry();
    const own =
      stored?.locationID === location
        ? { value: stored.locationID, displayValue: stored.locationName }
        : null;
    const kept =
      location === null ? null : (locations.list().find((o) => o.value === location) ?? own);
    form.controls.location.setValue(kept);
  }
}
