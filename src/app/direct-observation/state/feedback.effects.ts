/*
 * Each effect turns one load action into one service call and the answer into a success or failure
 * action, which the feedback reducer stores. The two streams share nothing but the action source
 * and the service, so observed and observer loads can run side by side.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { RealTimeFeedbackService } from '../data/real-time-feedback.service';
import { FeedbackActions as A } from './feedback.actions';

/** Loads the two lists; of two overlapping loads of one kind the later one wins. */
@Injectable()
export class FeedbackEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(RealTimeFeedbackService);

  /**
   * `catchError` sits inside `switchMap`, so an error ends just that request; on the outer pipe it
   * would complete the effect, and later load actions would go unanswered.
   */
  readonly loadObserved$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadObservedItems),
      switchMap(() =>
        this.service.getObservedItems().pipe(
          map((observedRtfItems) => A.loadObservedItemsSuccess({ observedRtfItems })),
          catchError((error: unknown) => of(A.loadObservedItemsFailure({ error }))),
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
          catchError((error: unknown) => of(A.loadObserverItemsFailure({ error }))),
        ),
      ),
    ),
  );
}
