import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Observable,
  Subject,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { ReadOutcome } from '../../../core/outcome/read-status';
import { slowWhile } from '../../../core/outcome/slow-while';
import { SelectOption } from '../../../shared/select/select-option';
import { ActivitiesByDateService } from '../../data/activities-by-date.service';
import { Activity } from '../../data/activity.model';
import { activityOption } from '../../data/pick-list-option';
import { WorkHours } from '../../data/work-hours.model';
import { offeredActivities } from '../../data/offered-activities';
import { WorkHoursForm } from './work-hours-form';

/**
 * The activities an entry form offers: those of its reference day (the start date, else the end
 * date), asked for again on a new day or a retry. Build in an injection context.
 */
export class DayActivities {
  private readonly service = inject(ActivitiesByDateService);
  private readonly records = signal<readonly Activity[]>([]);
  readonly options = computed(() => this.records().map(activityOption));
  private readonly loadFailed = signal(false);
  /** The day's activities could not be loaded; `retry` asks again. */
  readonly failed: Signal<boolean> = this.loadFailed.asReadonly();
  private readonly asking = signal(false);
  private readonly slow = slowWhile(this.asking);
  /** How the day's list stands, for the select: loading (slow), failed, empty or loaded. */
  readonly outcome: Signal<ReadOutcome> = computed(() => {
    if (this.asking()) return this.slow() ? 'slow' : 'loading';
    if (this.loadFailed()) return 'failed';
    return this.records().length === 0 ? 'empty' : 'loaded';
  });
  private readonly retries = new Subject<void>();
  private readonly arrivals = new Subject<void>();
  /** Each answer once it is in the list, failed or not. */
  readonly arrived: Observable<void> = this.arrivals.asObservable();
  /** The day whose activities are offered. */
  private day: Date | undefined;

  /** `entry`: the stored entry, whose own activity stays offered. */
  constructor(form: WorkHoursForm, entry: Signal<WorkHours | undefined>) {
    const opened = inject(Clock).now();
    const { startDate, endDate } = form.controls;
    // A new instant only: the same day set again asks nothing.
    const days = form.valueChanges.pipe(
      startWith(null),
      map(() => startDate.value ?? endDate.value),
      filter((day): day is Date => !!day),
      startWith(opened),
      distinctUntilChanged((a, b) => a.getTime() === b.getTime()),
      filter((day) => day !== opened),
    );
    days
      .pipe(
        switchMap((day) =>
          this.retries.pipe(
            startWith(null),
            switchMap(() =>
              defer(() => {
                this.asking.set(true);
                return this.service.getActivitiesForDay(day);
              }).pipe(
                map((list) => ({ day, list, failed: false })),
                catchError(() => of({ day, list: [] as Activity[], failed: true })),
              ),
            ),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ day, list, failed }) => {
        this.asking.set(false);
        this.loadFailed.set(failed);
        this.records.set(offeredActivities(list, entry()));
        this.day = day;
        this.arrivals.next();
      });
  }

  retry(): void {
    this.retries.next();
  }

  /** The offered activity a pick names, if the list holds it. */
  recordOf(option: SelectOption | null | undefined): Activity | undefined {
    return option ? this.records().find((r) => r.activityId === option.value) : undefined;
  }

  /** The activities offered for `day`; none while another day's are shown or they failed. */
  offeredOn(day: Date): readonly Activity[] | undefined {
    if (this.loadFailed() || this.day?.getTime() !== day.getTime()) return undefined;
    return this.records();
  }
}
