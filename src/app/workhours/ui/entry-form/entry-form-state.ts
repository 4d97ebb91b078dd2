import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { SelectOption } from '../../../shared/select/select-option';
import { ActivitiesByDateService } from '../../data/activities-by-date.service';
import { Activity } from '../../data/activity.model';
import { HospitalsService } from '../../data/hospitals.service';
import { hospitalOption, activityOption } from '../../data/pick-list-option';
import { DepartmentId, WorkHours } from '../../data/work-hours.model';
import { addDays, startOfDay } from '../../data/local-dates';
import { selectSaving } from '../../state/workhours.selectors';
import { offeredActivities } from './offered-activities';
import {
  DATE_CONTROLS,
  WorkHoursForm,
  createWorkHoursForm,
  invalidFormMessage,
  revalidateDates,
  watchDateControls,
} from './work-hours-form';

const NOW_REFRESH_MS = 10_000;

/** What both entry screens keep while they are shown: the form, the time, the pick lists. */
@Injectable()
export class EntryFormState {
  private readonly destroyRef = inject(DestroyRef);
  private readonly activitiesByDate = inject(ActivitiesByDateService);
  private readonly hospitals = inject(HospitalsService);
  private readonly notifications = inject(NotificationService);

  readonly now = signal(new Date());
  /** The earliest start date: 13 days before today, taken when the form opens. */
  readonly earliest = addDays(startOfDay(this.now()), -13);
  readonly saving = inject(Store).selectSignal(selectSaving);
  readonly submitted = signal(false);
  /** The user changed a field; values the screen sets itself do not count. */
  readonly changed = signal(false);
  readonly activities = signal<readonly SelectOption[]>([]);
  readonly locations = signal<readonly SelectOption[]>([]);
  /** The kept activity records, for look-ups by id. */
  private records: Activity[] = [];
  isDutyType: unknown = 0;

  /** Bumped on every value or status change, so signals can read the form. */
  private readonly formTick = signal(0);
  /** The chosen start date, as a signal. */
  readonly startDate = computed(() => {
    this.formTick();
    return this.form?.controls.startDate.value ?? undefined;
  });
  form!: WorkHoursForm;

  init(day: Date | null, markInvalidDate: boolean): void {
    this.form = createWorkHoursForm(day, () => this.now());
    watchDateControls(this.form);
    this.form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.formTick.update((n) => n + 1);
      if (this.form.dirty) this.changed.set(true);
    });
    this.markInvalidDate = markInvalidDate;
    const timer = setInterval(() => {
      this.now.set(new Date());
      revalidateDates(this.form);
      this.formTick.update((n) => n + 1);
    }, NOW_REFRESH_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  private markInvalidDate = true;

  /** Controls marked once the user tried to save: required errors, and on the add form the date rule. */
  readonly marked = computed(() => {
    this.formTick();
    const names = new Set<string>();
    if (!this.submitted() || !this.form) return names;
    for (const [name, control] of Object.entries(this.form.controls)) {
      const errors = control.errors ?? {};
      if (errors['required'] || (this.markInvalidDate && errors['invalidDate'])) names.add(name);
    }
    return names;
  });

  /** The day activities are offered for: the start date, else the end date; a new instant only. */
  offerActivities(entry?: () => WorkHours | undefined): void {
    const value = this.form.valueChanges.pipe(startWith(this.form.getRawValue()));
    value
      .pipe(
        map(() => this.form.controls.startDate.value ?? this.form.controls.endDate.value),
        filter((day): day is Date => !!day),
        distinctUntilChanged((a, b) => a.getTime() === b.getTime()),
        switchMap((day) =>
          this.activitiesByDate.getActivitiesForDay(day).pipe(catchError(() => of([]))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((activities) => {
        this.records = offeredActivities(activities, entry?.());
        this.activities.set(this.records.map(activityOption));
      });
  }

  record(option: SelectOption | null | undefined): Activity | undefined {
    return option ? this.records.find((r) => r.activityId === option.value) : undefined;
  }

  locationsFor(departmentId: DepartmentId | null | undefined): Observable<SelectOption[]> {
    return this.hospitals.getHospitalsByDepartmentId(departmentId).pipe(
      map((list) => list.map(hospitalOption)),
      catchError(() => of([])),
    );
  }

  /** Marks the form as submitted; false (after the red toast) when it may not be saved. */
  check(): boolean {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    this.formTick.update((n) => n + 1);
    if (this.form.valid) return true;
    this.notifications.error(invalidFormMessage(this.form)).subscribe();
    return false;
  }

  hasAllDates(): boolean {
    return DATE_CONTROLS.every((name) => !!this.form.controls[name].value);
  }

  keepUntilDestroyed<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
