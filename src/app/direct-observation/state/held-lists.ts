import { Signal, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { backOnline } from '../../core/connectivity/back-online';
import { CurrentConnectionService } from '../../core/connectivity/current-connection.service';
import { Failed, Refused } from '../../core/outcome/failure';
import { ReadOutcome } from '../../core/outcome/read-status';
import { slowWhile } from '../../core/outcome/slow-while';
import {
  loadActivities,
  loadActivityAssessments,
  loadAssessors,
  loadGradeScale,
} from './direct-observation.actions';
import { DirectObservationRead } from './direct-observation.reducer';
import { getListRead } from './direct-observation.selectors';

const RELOAD = {
  activities: loadActivities,
  assessments: loadActivityAssessments,
  assessors: loadAssessors,
  gradeScale: loadGradeScale,
} as const;

/**
 * How the slice's lists that one screen draws from stand together: drawn once all are held
 * (cached or fresh), failed when one failed (the held ones stay on screen), loading otherwise.
 * The failed ones are asked again when the connection comes back. Create in an injection context.
 */
export class HeldLists {
  private readonly store = inject(Store);
  private readonly reads;
  private readonly failedRead;

  readonly held: Signal<boolean>;
  readonly outcome: Signal<ReadOutcome>;
  readonly failure: Signal<Failed | Refused | undefined>;

  constructor(private readonly lists: readonly DirectObservationRead[]) {
    this.reads = lists.map((which) => this.store.selectSignal(getListRead(which)));
    this.held = computed(() => this.reads.every((read) => read().held));
    this.failedRead = computed(() =>
      this.reads.map((read) => read()).find((read) => read.status.phase === 'failed'),
    );
    this.failure = computed(() => this.failedRead()?.status.failure);
    const slow = slowWhile(computed(() => !this.held() && !this.failedRead()));
    this.outcome = computed(() => {
      if (this.failedRead()) return 'failed';
      if (this.held()) return 'loaded';
      return slow() ? 'slow' : 'loading';
    });
    backOnline(inject(CurrentConnectionService).online)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.retry());
  }

  /** Asks again for the lists that failed. */
  retry(): void {
    this.lists.forEach((which, i) => {
      if (this.reads[i]?.().status.phase === 'failed') this.store.dispatch(RELOAD[which]());
    });
  }
}
