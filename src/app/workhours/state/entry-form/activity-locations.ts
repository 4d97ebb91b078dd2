import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
  of,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { ReadOutcome } from '../../../core/outcome/read-status';
import { slowWhile } from '../../../core/outcome/slow-while';
import { SelectOption } from '../../../shared/select/select-option';
import { Activity } from '../../data/activity.model';
import { HospitalsService } from '../../data/hospitals.service';
import { hospitalOption } from '../../data/pick-list-option';
import { DepartmentId, Flag, WorkHours } from '../../data/work-hours.model';
import { DayActivities } from './day-activities';
import { WorkHoursForm } from './work-hours-form';

/** What brings locations: the add form's picks (after an entry it repeats), or the stored entry. */
export type LocationsFollow =
  | { kind: 'add'; repeated?: WorkHours }
  | { kind: 'edit'; stored: Observable<WorkHours> };

const present = (id: DepartmentId | null | undefined): id is DepartmentId =>
  id !== undefined && id !== null && id !== '';

/**
 * What a picked activity brings to an entry form: its duty flag and its department's locations.
 * Build in an injection context.
 */
export class ActivityLocations {
  private readonly hospitals = inject(HospitalsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly options = signal<readonly SelectOption[]>([]);
  readonly list: Signal<readonly SelectOption[]> = this.options.asReadonly();
  private readonly dutyType = signal<Flag | undefined>(undefined);
  /** The chosen activity's duty flag, remembered when the user picks it. */
  readonly isDutyType: Signal<Flag | undefined> = this.dutyType.asReadonly();
  private readonly arrivals = new Subject<void>();
  /** Each list once it is offered (and, on the add form, its default location chosen). */
  readonly arrived: Observable<void> = this.arrivals.asObservable();
  /** Lists on their way. */
  private loading = 0;
  private readonly asking = signal(false);
  private readonly slow = slowWhile(this.asking);
  private readonly failed = signal(false);
  /** The department asked last (and, on the add form, the location to preselect), for Retry. */
  private lastAsked?: { departmentId: DepartmentId | null | undefined; defaultId?: unknown };
  /** How the list stands, for the select: loading (slow), failed, empty or loaded. */
  readonly outcome: Signal<ReadOutcome> = computed(() => {
    if (this.asking()) return this.slow() ? 'slow' : 'loading';
    if (this.failed()) return 'failed';
    return this.options().length === 0 ? 'empty' : 'loaded';
  });
  /** Add form: the activity whose locations are offered, so that picking it again asks nothing. */
  private offeredFor: unknown;

  constructor(
    private readonly form: WorkHoursForm,
    private readonly activities: Pick<DayActivities, 'recordOf'>,
    follow: LocationsFollow,
  ) {
    if (follow.kind === 'add') this.followPicks(follow.repeated);
    else this.followDepartment(follow.stored);
  }

  /** No list is on its way. */
  settled(): boolean {
    return this.loading <= 0;
  }

  /** Add form: as it opened, before its fields are reset. */
  startOver(repeated: WorkHours | undefined): void {
    this.offeredFor = repeated?.dutyID;
    this.dutyType.set(repeated?.isDutyType);
    this.options.set([]);
  }

  /** The repeated entry's own location stays chosen; its department's list is offered. */
  offerDepartmentOf(repeated: WorkHours): void {
    this.keep(this.locationsFor(repeated.deptID)).subscribe((options) => this.offer(options));
  }

  private offer(options: readonly SelectOption[]): void {
    this.options.set(options);
    this.arrivals.next();
  }

  /** Asks again for the department whose list failed. */
  retry(): void {
    const asked = this.lastAsked;
    if (!asked) return;
    this.keep(this.locationsFor(asked.departmentId, asked.defaultId)).subscribe((options) => {
      this.options.set(options);
      if (asked.defaultId !== undefined && !this.form.controls.location.value) {
        this.form.controls.location.setValue(
          options.find((option) => option.value === asked.defaultId) ?? null,
        );
      }
      this.arrivals.next();
    });
  }

  /**
   * A failed or empty answer offers no locations; a failure is told, with Retry. Counted while
   * on its way.
   */
  private locationsFor(
    departmentId: DepartmentId | null | undefined,
    defaultId?: unknown,
  ): Observable<SelectOption[]> {
    return defer(() => {
      this.loading++;
      this.lastAsked = { departmentId, defaultId };
      this.asking.set(true);
      this.failed.set(false);
      let open = true;
      const done = () => {
        if (open) this.loading--;
        open = false;
        this.asking.set(this.loading > 0);
      };
      return this.hospitals.getHospitalsByDepartmentId(departmentId).pipe(
        map((list) => list.map(hospitalOption)),
        defaultIfEmpty([]),
        catchError(() => {
          this.failed.set(true);
          return of([]);
        }),
        tap(done),
        finalize(done),
      );
    });
  }

  /**
   * Add form: a newly picked activity sets the duty flag at once, then brings its department's
   * locations and preselects its default one.
   */
  private followPicks(repeated: WorkHours | undefined): void {
    this.startOver(repeated);
    if (repeated) this.offerDepartmentOf(repeated);
    const { activity, location } = this.form.controls;
    this.keep(
      activity.valueChanges.pipe(
        map((option) => this.activities.recordOf(option)),
        filter((record): record is Activity => !!record && record.activityId !== this.offeredFor),
        tap((record) => {
          this.offeredFor = record.activityId;
          this.dutyType.set(record.isDutyType);
        }),
        switchMap((record) =>
          this.locationsFor(record.departmentId, record.defaultLocationId ?? undefined).pipe(
            map((options) => ({ record, options })),
          ),
        ),
      ),
    ).subscribe(({ record, options }) => {
      this.options.set(options);
      location.setValue(
        options.find((option) => option.value === record.defaultLocationId) ?? null,
      );
      this.arrivals.next();
    });
  }

  /** Edit form: the entry's department, then each picked activity's; the location stays. */
  private followDepartment(stored: Observable<WorkHours>): void {
    const first = stored.pipe(
      map((entry) => entry.deptID),
      distinctUntilChanged(),
    );
    const picked = this.form.controls.activity.valueChanges.pipe(
      map((option) => {
        const record = this.activities.recordOf(option);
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
    ).subscribe((options) => this.offer(options));
  }

  private keep<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
