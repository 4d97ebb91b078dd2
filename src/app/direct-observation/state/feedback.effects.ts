/*
 * Turns each load action into a service call and its answer into a success or failure action for
 * the reducer. The two lists run in separate streams, so loading one does not cancel the other.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { Failure, failureOf } from '../../core/outcome/failure';
import { FeedbackListError, RealTimeFeedbackService } from '../data/real-time-feedback.service';
import { FeedbackActions as A } from './feedback.actions';

/** Loads the two lists; of two overlapping loads of one kind the later one wins. */
@Injectable()
export class FeedbackEffects {
  /**
   * Has to stand above the effects: `createEffect` runs its function at once, and that reads this
   * field.
   */
  private readonly actions$ = inject(Actions);
  private readonly service = inject(RealTimeFeedbackService);
  private readonly clock = inject(Clock);

  /**
   * `catchError` sits inside the inner pipe. On the outer one, the first failure would end the
   * stream's current subscription instead of just that call.
   */
  readonly loadObserved$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadObservedItems),
      switchMap(() =>
        this.service.getObservedItems().pipe(
          map((observedRtfItems) => A.loadObservedItemsSuccess({ observedRtfItems })),
          catchError((error: unknown) =>
            of(A.loadObservedItemsFailure({ error, failure: this.failureOf(error) })),
          ),
        ),
      ),
    ),
  );

  readonly loadObserver$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadObserverItems),
      switchMap(() =>
        this.service.getObserverItems().pipe(
          map((observerRtfItems) => A.loadObserverItemsSuccess({ observerRtfItems })),
          catchError((error: unknown) =>
            of(A.loadObserverItemsFailure({ error, failure: this.failureOf(error) })),
          ),
        ),
      ),
    ),
  );

  /** What happened, read from the error under the list's fixed words. */
  private failureOf(error: unknown): Failure {
    // A `FeedbackListError` wraps the real error as its cause; anything else is judged as it is.
    const cause = error instanceof FeedbackListError ? error.cause : error;
    return failureOf(cause, this.clock.now().getTime());
  }
}
