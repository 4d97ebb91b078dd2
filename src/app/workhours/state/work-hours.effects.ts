import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { routerNavigatedAction } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  filter,
  ignoreElements,
  map,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';
import { WorkHoursAnalytics, workHoursEventName } from './workhours.analytics';
import { Clock } from '../../../platform/clock/port';
import { emptyAsList } from '../../core/http/endpoint-family';
import { failureOf } from '../../core/outcome/failure';
import { WorkHoursResult } from '../data/work-hours-result.model';
import { WorkHours } from '../data/work-hours.model';
import { WorkHoursService } from '../data/work-hours.service';
import { WorkHoursNavigation } from '../navigation/work-hours-navigation';
import { NotificationService } from '../../shared/notifications/notification.service';
import { WorkHoursPaths } from '../workhours.paths';
import {
  ADDED_CHECKING_TEXT,
  DELETED_CHECKING_TEXT,
  UPDATED_CHECKING_TEXT,
  WORK_HOURS_TOAST_MS,
  failureText,
  isSuccessful,
  resultOfFailure,
  withAddedText,
  withUpdatedText,
} from './work-hours-result-handling';
import * as A from './work-hours.actions';

/**
 * Calls the endpoints for the store's actions and tells the user the outcome. Each reaction
 * takes one action at a time: a newer action makes the pending answer count for nothing.
 */
/**
 * A session that ended while its request was out says nothing, but frees the form: a leave
 * waiting for the answer (the way to the sign-in) must not wait for ever.
 */
const freedOnceEnded = defaultIfEmpty<Action, Action>(A.outcomeShown());

@Injectable()
export class WorkHoursEffects {
  private readonly actions = inject(Actions);
  private readonly workHours = inject(WorkHoursService);
  private readonly navigation = inject(WorkHoursNavigation);
  private readonly toasts = inject(NotificationService);
  private readonly analytics = inject(WorkHoursAnalytics);
  private readonly clock = inject(Clock);

  /** Every arrival at the list (exactly its URL) loads it again. */
  readonly router$ = createEffect(() =>
    this.actions.pipe(
      ofType(routerNavigatedAction),
      filter(({ payload }) => payload.routerState.url === WorkHoursPaths.list),
      map(() => A.loadWorkHours()),
    ),
  );

  /**
   * An empty answer is an empty list; a failed one is not, or a resident would log the same
   * shift twice: the list keeps what it had and says that it could not be loaded.
   */
  readonly loadWorkHours$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.loadWorkHours),
      switchMap(() =>
        this.workHours.getWorkHoursForDays().pipe(
          emptyAsList(),
          map((payload) => A.workHoursLoaded({ payload })),
          catchError(() => of(A.workHoursLoadFailed())),
        ),
      ),
    ),
  );

  readonly add$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.addWorkHours),
      switchMap(({ payload }) =>
        this.answer(
          this.workHours.addWorkHours(payload).pipe(map(withAddedText)),
          ADDED_CHECKING_TEXT,
        ).pipe(
          switchMap((result) =>
            this.settle(
              result,
              isSuccessful(result)
                ? A.workHoursAddedSuccessfully({
                    payload: { id: payload.id, changes: { id: result.Id } },
                  })
                : A.workHoursValidationFailed(),
            ),
          ),
          freedOnceEnded,
        ),
      ),
    ),
  );

  /** Changes and approvals share one reaction: the newer of the two is the one that counts. */
  readonly update$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.updateWorkHours, A.approveWorkHours),
      switchMap(({ payload }) =>
        this.change(payload.changes, this.workHours.addWorkHours(payload.changes)),
      ),
    ),
  );

  readonly didNotWorkHours$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.didNotWork),
      switchMap(({ payload }) =>
        this.change(payload.changes, this.workHours.markAsNotWorked(payload.changes)),
      ),
    ),
  );

  /** Only a success has a follow-up; the form stays covered until the outcome is shown. */
  readonly delete$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.deleteWorkHours),
      switchMap(({ id }) =>
        this.answer(this.workHours.deleteWorkhours(id), DELETED_CHECKING_TEXT).pipe(
          switchMap((result) =>
            isSuccessful(result)
              ? this.settle(result, A.workHoursDeleted({ id }))
              : concat(this.notify(result), of(A.outcomeShown())),
          ),
          freedOnceEnded,
        ),
      ),
    ),
  );

  readonly analytics$ = createEffect(
    () =>
      this.actions.pipe(
        ofType(
          A.didNotWork,
          A.approveWorkHours,
          A.deleteWorkHours,
          A.addWorkHours,
          A.updateWorkHours,
        ),
        mergeMap(({ type }) =>
          this.analytics.logAnalyticsEvent(workHoursEventName(type)).pipe(
            ignoreElements(),
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  private change(changes: WorkHours, request: Observable<WorkHoursResult>): Observable<Action> {
    return this.answer(request.pipe(map(withUpdatedText)), UPDATED_CHECKING_TEXT).pipe(
      switchMap((result) =>
        this.settle(
          result,
          isSuccessful(result)
            ? A.updateWorkHoursSuccessful({ payload: { id: changes.id, changes } })
            : A.workHoursUpdateValidationFailed(),
        ),
      ),
      freedOnceEnded,
    );
  }

  /**
   * The first answer, or the result its error stands for: the server's reason for a refusal,
   * the fallback result for one that did not go through, a success for one taken but unread.
   */
  private answer(
    request: Observable<WorkHoursResult | null>,
    takenText: string,
  ): Observable<WorkHoursResult | null> {
    return request.pipe(
      take(1),
      catchError((error: unknown) => {
        const result = resultOfFailure(failureOf(error, this.clock.now().getTime()), takenText);
        return result ? of(result) : EMPTY;
      }),
    );
  }

  /**
   * A success's follow-up comes before the return to the list, so the reload there has the
   * last word over the phone's copy; the form stays covered until the toast is up. A failure
   * shows its toast, then its follow-up frees the form.
   */
  private settle(result: WorkHoursResult | null, followUp: Action): Observable<Action> {
    return isSuccessful(result)
      ? concat(
          of(followUp),
          defer(() => this.notify(result)),
          of(A.outcomeShown()),
        )
      : concat(this.notify(result), of(followUp));
  }

  private notify(result: WorkHoursResult | null): Observable<never> {
    // A success goes back to the list first, then says so; a failure leaves the user where they are.
    const shown = isSuccessful(result)
      ? this.navigation.backToListThen(() => this.toasts.success(result.Message ?? ''))
      : this.toasts.error(failureText(result), WORK_HOURS_TOAST_MS);
    // A toast that cannot be shown must not hold up or break the reaction.
    return shown.pipe(
      take(1),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}
