import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  filter,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { Failure, failureOf, isTakenButUnread } from '../../core/outcome/failure';
import { writeFailureText } from '../../core/outcome/write-outcome';
import { WorkRole } from '../../core/user/work-role';
import { NotificationService } from '../../shared/notifications/notification.service';
import { DirectObservationAnalyticsProvider } from '../analytics/direct-observation-analytics.provider';
import { DirectObservationWorkRolesService } from '../data/direct-observation-work-roles.service';
import { DirectObservationService } from '../data/direct-observation.service';
import { FormUserType } from '../data/form-user-type';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import * as A from './direct-observation.actions';
import { getInitialRequestPath } from './direct-observation.selectors';

const SAVE_FAILED = 'Save failed. Please try again later. \nIf this persists, contact your admin.';
const UPDATE_FAILED =
  'Update failed. Please try again later. \nIf this persists, contact your admin.';
const REQUEST_FAILED =
  'Request failed. Please try again later. \nIf this persists, contact your admin.';
// A refusal without the server's words: trying again would get the same answer.
const ASSESSMENT_REFUSED =
  'The assessment was not accepted. \nIf this persists, contact your admin.';
const REQUEST_REFUSED = 'The request was not accepted. \nIf this persists, contact your admin.';

/**
 * The EPA lists fill from the settings store first and from the server after; sends report
 * their outcome and return. Each reaction handles every trigger; of overlapping calls of one
 * kind only the latest answer counts, and a failed call ends only itself.
 */
@Injectable()
export class ActivityEffects {
  private readonly actions = inject(Actions);
  private readonly store = inject(Store);
  private readonly service = inject(DirectObservationService);
  private readonly workRoles = inject(DirectObservationWorkRolesService);
  private readonly notifications = inject(NotificationService);
  private readonly analytics = inject(DirectObservationAnalyticsProvider);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly clock = inject(Clock);
  private readonly router = inject(Router);

  readonly loadActivities$ = createEffect(() =>
    this.fromServer(
      A.loadActivities,
      () =>
        this.service
          .getAllActivities()
          .pipe(map((activities) => A.updateActivitiesInCache({ activities }))),
      (error) => A.loadActivitiesFailure({ error }),
    ),
  );

  readonly loadActivitiesFromCache$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.loadActivities),
      map(() => {
        const activities = this.service.getAllActivitiesFromCache();
        return activities
          ? A.loadActivitiesFromCacheSuccess({ activities })
          : A.loadActivitiesFromCacheFailure({ error: new Error('Activities not in cache') });
      }),
    ),
  );

  readonly updateActivitiesInCache$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.updateActivitiesInCache),
      tap(({ activities }) => this.service.storeActivitiesInCache(activities)),
      map(({ activities }) => A.loadActivitiesFromCacheSuccess({ activities })),
    ),
  );

  readonly loadActivityAssessments$ = createEffect(() =>
    this.fromServer(
      A.loadActivityAssessments,
      () =>
        this.service
          .getActivityAssessmentsForUser()
          .pipe(map((assessments) => A.updateActivityAssessmentsInCache({ assessments }))),
      (error) => A.loadActivityAssessmentsFailure({ error }),
    ),
  );

  readonly loadActivityAssessmentsFromCache$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.loadActivityAssessments),
      map(() => {
        const assessments = this.service.getActivityAssessmentsFromCache();
        return assessments
          ? A.loadActivityAssessmentsFromCacheSuccess({ assessments })
          : A.loadActivityAssessmentsFromCacheFailure({
              error: new Error('Activity assessments do not exist in cache'),
            });
      }),
    ),
  );

  readonly updateActivityAssessmentsInCache$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.updateActivityAssessmentsInCache),
      tap(({ assessments }) => this.service.storeActivityAssessmentsInCache(assessments)),
      map(({ assessments }) => A.loadActivityAssessmentsFromCacheSuccess({ assessments })),
    ),
  );

  readonly loadAssessors$ = createEffect(() =>
    this.fromServer(
      A.loadAssessors,
      () =>
        this.service
          .getAssessors()
          .pipe(map((assessors) => A.updateAssessorsInCache({ assessors }))),
      (error) => A.loadAssessorsFailure({ error }),
    ),
  );

  readonly loadAssessorsFromCache$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.loadAssessors),
      map(() => {
        const assessors = this.service.getAssessorsFromCache();
        return assessors
          ? A.loadAssessorsFromCacheSuccess({ assessors })
          : A.loadAssessorsFromCacheFailure({ error: new Error('No assessor list is cached') });
      }),
    ),
  );

  readonly updateAssessorsInCache$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.updateAssessorsInCache),
      tap(({ assessors }) => this.service.storeAssessorsInCache(assessors)),
      map(({ assessors }) => A.loadAssessorsFromCacheSuccess({ assessors })),
    ),
  );

  readonly loadGradeScale$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.loadGradeScale),
      switchMap(() =>
        this.service.getGradeScale().pipe(
          map((gradeScale) => A.loadGradeScaleSuccess({ gradeScale })),
          catchError((error: unknown) =>
            of(A.loadGradeScaleFailure({ error: this.failure(error) })),
          ),
        ),
      ),
    ),
  );

  readonly loadFormUserType$ = createEffect(() =>
    this.fromServer(A.loadFormUserType, () =>
      this.workRoles.determineUserWorkRole().pipe(
        map((role) =>
          A.setFormUserType({
            formUserType:
              role === WorkRole.Resident ? FormUserType.Assessee : FormUserType.Assessor,
          }),
        ),
      ),
    ),
  );

  readonly saveActivityAssessment$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.saveActivityAssessment),
      switchMap(({ assessment }) =>
        this.send(this.service.save(assessment), A.saveActivityAssessmentSuccess(), (error) =>
          A.saveActivityAssessmentFailure({ error }),
        ),
      ),
    ),
  );

  readonly saveActivityAssessmentSuccess$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.saveActivityAssessmentSuccess),
      concatMap(() => this.succeeded('Direct Observation Saved', 'Successful save')),
    ),
  );

  readonly saveActivityAssessmentFailure$ = createEffect(
    () =>
      this.failed(A.saveActivityAssessmentFailure, {
        failed: SAVE_FAILED,
        refused: ASSESSMENT_REFUSED,
      }),
    { dispatch: false },
  );

  readonly assessorCompletedAssessment$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.assessorCompletedAssessment),
      switchMap(({ assessment }) =>
        this.send(
          this.service.update(assessment),
          A.assessorCompletedAssessmentSuccess(),
          (error) => A.assessorCompletedAssessmentFailure({ error }),
        ),
      ),
    ),
  );

  readonly assessorCompletedAssessmentSuccess$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.assessorCompletedAssessmentSuccess),
      concatMap(() => this.succeeded('Assessor completed requested assessment')),
    ),
  );

  readonly assessorCompletedAssessmentFailure$ = createEffect(
    () =>
      this.failed(A.assessorCompletedAssessmentFailure, {
        failed: UPDATE_FAILED,
        refused: ASSESSMENT_REFUSED,
      }),
    { dispatch: false },
  );

  readonly requestActivityAssessment$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.requestActivityAssessment),
      switchMap(({ assessment }) =>
        this.send(
          this.service.requestAssessment(assessment),
          A.requestActivityAssessmentSuccess(),
          (error) => A.requestActivityAssessmentFailure({ error }),
        ),
      ),
    ),
  );

  readonly requestActivityAssessmentSuccess$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.requestActivityAssessmentSuccess),
      concatMap(() =>
        this.succeeded('Direct Observation Requested', 'Your request has been sent.'),
      ),
    ),
  );

  readonly requestActivityAssessmentFailure$ = createEffect(
    () =>
      this.failed(A.requestActivityAssessmentFailure, {
        failed: REQUEST_FAILED,
        refused: REQUEST_REFUSED,
      }),
    { dispatch: false },
  );

  readonly navigateTo$ = createEffect(
    () =>
      this.actions.pipe(
        ofType(A.navigateTo),
        // A leave the user started while the send was out (held until its answer) goes where
        // they chose: the return path would take over from it.
        filter(() => !this.router.currentNavigation()),
        tap(({ requestPath }) => void this.navigation.navigate(requestPath)),
      ),
    { dispatch: false },
  );

  /**
   * A server call per trigger, the latest winning; a failure ends only itself, keeps what the
   * cache gave and is reported for the screens that say so.
   */
  private fromServer(
    trigger: ActionCreator,
    call: () => Observable<Action>,
    failure?: (error: Failure) => Action,
  ): Observable<Action> {
    return this.actions.pipe(
      ofType(trigger),
      switchMap(() =>
        call().pipe(
          catchError((error: unknown) => (failure ? of(failure(this.failure(error))) : EMPTY)),
        ),
      ),
    );
  }

  /** A send whose 2xx answer could not be read was taken by the server: that is a success. */
  private send(
    request: Observable<unknown>,
    success: Action,
    failure: (error: Failure) => Action,
  ): Observable<Action> {
    return request.pipe(
      take(1),
      map(() => success),
      catchError((error: unknown) => {
        const failed = this.failure(error);
        return of(isTakenButUnread(failed) ? success : failure(failed));
      }),
    );
  }

  private failure(error: unknown): Failure {
    return failureOf(error, this.clock.now().getTime());
  }

  /**
   * The toast (if any) first; once it is up the event is logged; then the builder is reset, the
   * assessments reloaded and the return path opened.
   */
  private succeeded(event: string, toast?: string): Observable<Action> {
    const shown = toast ? this.show(this.notifications.success(toast)) : EMPTY;
    return concat(
      shown,
      defer(() => {
        this.analytics
          .logAnalyticsEvent(event)
          .pipe(catchError(() => EMPTY))
          .subscribe();
        let path = '';
        this.store
          .select(getInitialRequestPath)
          .pipe(take(1))
          .subscribe((read) => (path = read));
        return of(
          A.resetBuilderState(),
          A.loadActivityAssessments(),
          A.navigateTo({ requestPath: path }),
        );
      }),
    );
  }

  /** The server's reason for a refusal, the fixed text for a failure; nothing once signed out. */
  private failed(
    trigger: ActionCreator<string, (props: { error: Failure }) => { error: Failure } & Action>,
    texts: { failed: string; refused: string },
  ): Observable<unknown> {
    return this.actions.pipe(
      ofType(trigger),
      concatMap(({ error }) => {
        const text = writeFailureText(error, texts);
        return text === undefined ? EMPTY : this.show(this.notifications.error(text));
      }),
    );
  }

  /** Waits for the toast to be up; one that cannot be shown holds nothing up. */
  private show(toast: Observable<boolean>): Observable<never> {
    return toast.pipe(
      take(1),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}
