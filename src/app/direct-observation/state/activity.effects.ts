/*
 * Connects the direct-observation actions with the service calls and turns the answers into
 * further actions. A list travels from its load action to an update action with the server's
 * answer, and the reaction to that one stores and applies it. A send ends in a success or failure
 * action; the success leads through the shared reporting to a reset, a reload and navigateTo,
 * which the last effect carries out. Fields are initialised from top to bottom and createEffect
 * calls its function at once, so the injected services, the failure helper and the reporting must
 * stay above what uses them.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { defer, filter, map, of, take, tap } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { Failure, failureOf } from '../../core/outcome/failure';
import { WorkRole } from '../../core/user/work-role';
import { NotificationService } from '../../shared/notifications/notification.service';
import { DirectObservationAnalyticsProvider } from './direct-observation.analytics';
import { DirectObservationWorkRolesService } from '../data/direct-observation-work-roles.service';
import { DirectObservationService } from '../data/direct-observation.service';
import { FormUserType } from '../data/form-user-type';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import { cachedList, latestAnswer } from './cached-list';
import * as A from './direct-observation.actions';
import { getInitialRequestPath } from './direct-observation.selectors';
import { Reporting, sendAndReport } from './send-and-report';

/**
 * The three texts for failed sends suggest another try, since a server error or a lost connection
 * may pass.
 */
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
  private readonly actions = inject<Actions<Action>>(Actions);
  private readonly store = inject(Store);
  private readonly service = inject(DirectObservationService);
  private readonly workRoles = inject(DirectObservationWorkRolesService);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly clock = inject(Clock);
  private readonly router = inject(Router);
  /**
   * An arrow function, so that it keeps its this when handed on as a plain value. The clock is
   * read for each failure, not once when the class is built.
   */
  private readonly failure = (error: unknown): Failure =>
    failureOf(error, this.clock.now().getTime());

  /**
   * The server's answer takes a detour: answered wraps it in the update action, listOf takes it
   * out again, keep stores it and applied hands it to the state. Screens therefore get fresh and
   * cached lists through the same success action.
   */
  private readonly activities = cachedList(this.actions, this.failure, {
    trigger: A.loadActivities,
    ask: () => this.service.getAllActivities(),
    kept: () => this.service.getAllActivitiesFromCache(),
    keep: (activities) => this.service.storeActivitiesInCache(activities),
    update: A.updateActivitiesInCache,
    answered: (activities) => A.updateActivitiesInCache({ activities }),
    listOf: ({ activities }) => activities,
    applied: (activities) => A.loadActivitiesFromCacheSuccess({ activities }),
    // Stands for nothing stored, as on a first start. A stored empty list is a list and goes
    // through applied.
    notKept: () =>
      A.loadActivitiesFromCacheFailure({ error: new Error('Activities not in cache') }),
    // Separate from notKept because the two sources fail independently: with the server down and a
    // list stored, both applied and this action are dispatched.
    failed: (error) => A.loadActivitiesFailure({ error }),
  });
  /**
   * Each of the three streams needs its own effect; without one, nothing subscribes to it and that
   * part of the path is dead.
   */
  readonly loadActivities$ = createEffect(() => this.activities.fromServer);
  readonly loadActivitiesFromCache$ = createEffect(() => this.activities.fromCache);
  readonly updateActivitiesInCache$ = createEffect(() => this.activities.keepAnswer);

  /**
   * Besides the screens, the reporting below triggers this load after every successful send, so
   * the list picks up what was just sent.
   */
  private readonly assessments = cachedList(this.actions, this.failure, {
    trigger: A.loadActivityAssessments,
    ask: () => this.service.getActivityAssessmentsForUser(),
    kept: () => this.service.getActivityAssessmentsFromCache(),
    keep: (assessments) => this.service.storeActivityAssessmentsInCache(assessments),
    update: A.updateActivityAssessmentsInCache,
    // The property name has to match the one listOf reads, since the list passes through the
    // action between the two.
    answered: (assessments) => A.updateActivityAssessmentsInCache({ assessments }),
    listOf: ({ assessments }) => assessments,
    applied: (assessments) => A.loadActivityAssessmentsFromCacheSuccess({ assessments }),
    notKept: () =>
      A.loadActivityAssessmentsFromCacheFailure({
        error: new Error('Activity assessments do not exist in cache'),
      }),
    failed: (error) => A.loadActivityAssessmentsFailure({ error }),
  });
  readonly loadActivityAssessments$ = createEffect(() => this.assessments.fromServer);
  readonly loadActivityAssessmentsFromCache$ = createEffect(() => this.assessments.fromCache);
  readonly updateActivityAssessmentsInCache$ = createEffect(() => this.assessments.keepAnswer);

  /**
   * Same path as the two lists above, with its own actions and its own place in the cache.
   */
  private readonly assessors = cachedList(this.actions, this.failure, {
    trigger: A.loadAssessors,
    ask: () => this.service.getAssessors(),
    kept: () => this.service.getAssessorsFromCache(),
    keep: (assessors) => this.service.storeAssessorsInCache(assessors),
    update: A.updateAssessorsInCache,
    answered: (assessors) => A.updateAssessorsInCache({ assessors }),
    listOf: ({ assessors }) => assessors,
    applied: (assessors) => A.loadAssessorsFromCacheSuccess({ assessors }),
    notKept: () =>
      A.loadAssessorsFromCacheFailure({ error: new Error('No assessor list is cached') }),
    failed: (error) => A.loadAssessorsFailure({ error }),
  });
  readonly loadAssessors$ = createEffect(() => this.assessors.fromServer);
  readonly loadAssessorsFromCache$ = createEffect(() => this.assessors.fromCache);
  readonly updateAssessorsInCache$ = createEffect(() => this.assessors.keepAnswer);

  /**
   * The scale has no cache step: the answer becomes the success action directly, and a failure
   * leaves nothing older to fall back on here.
   */
  readonly loadGradeScale$ = createEffect(() =>
    latestAnswer(
      this.actions,
      this.failure,
      A.loadGradeScale,
      () =>
        this.service
          .getGradeScale()
          .pipe(map((gradeScale) => A.loadGradeScaleSuccess({ gradeScale }))),
      (error) => A.loadGradeScaleFailure({ error }),
    ),
  );

  /**
   * No failure action is given, so a failed lookup dispatches nothing and the form user type stays
   * as it was; the next trigger asks again. Every role other than Resident becomes Assessor, for
   * example Faculty.
   */
  readonly loadFormUserType$ = createEffect(() =>
    latestAnswer(this.actions, this.failure, A.loadFormUserType, () =>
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

  /** After a send went through: the builder reset, the assessments reloaded, the return path. */
  private readonly reporting: Reporting = {
    actions: this.actions,
    failureOf: this.failure,
    toasts: inject(NotificationService),
    analytics: inject(DirectObservationAnalyticsProvider),
    // Deferred so that the return path is read when a send has succeeded. Read while the class is
    // built, it would be the path from before the user opened any form.
    then: () =>
      defer(() => {
        let path = '';
        // The store hands its current state to a new subscriber at once, so path is set before the
        // actions below are built. With take(1) the subscription ends by itself.
        this.store
          .select(getInitialRequestPath)
          .pipe(take(1))
          .subscribe((read) => (path = read));
        // Emitted in this order, after the path was read, so the builder's reset cannot change
        // where the user returns to. The reload is started before the page changes.
        return of(
          A.resetBuilderState(),
          A.loadActivityAssessments(),
          A.navigateTo({ requestPath: path }),
        );
      }),
  };

  /**
   * The success action carries no data, so everything after it relies on the store. On failure the
   * follow-ups do not run: the builder keeps its answers and the user can send again.
   */
  private readonly save = sendAndReport(this.reporting, {
    trigger: A.saveActivityAssessment,
    send: ({ assessment }) => this.service.save(assessment),
    success: A.saveActivityAssessmentSuccess,
    failure: A.saveActivityAssessmentFailure,
    event: 'Direct Observation Saved',
    toast: 'Successful save',
    texts: { failed: SAVE_FAILED, refused: ASSESSMENT_REFUSED },
  });
  readonly saveActivityAssessment$ = createEffect(() => this.save.sent);
  readonly saveActivityAssessmentSuccess$ = createEffect(() => this.save.succeeded);
  /**
   * The failure is the end of the line: it is told in a toast, and nothing the stream emits may go
   * back to the store.
   */
  readonly saveActivityAssessmentFailure$ = createEffect(() => this.save.failed, {
    dispatch: false,
  });

  // No toast: straight back to where the assessor came from.
  private readonly complete = sendAndReport(this.reporting, {
    trigger: A.assessorCompletedAssessment,
    // Changes an assessment that was already requested, where save adds a new one.
    send: ({ assessment }) => this.service.update(assessment),
    success: A.assessorCompletedAssessmentSuccess,
    failure: A.assessorCompletedAssessmentFailure,
    event: 'Assessor completed requested assessment',
    texts: { failed: UPDATE_FAILED, refused: ASSESSMENT_REFUSED },
  });
  /**
   * With no toast configured, the success goes straight to the event and the follow-ups, with
   * nothing to wait for.
   */
  readonly assessorCompletedAssessment$ = createEffect(() => this.complete.sent);
  readonly assessorCompletedAssessmentSuccess$ = createEffect(() => this.complete.succeeded);
  readonly assessorCompletedAssessmentFailure$ = createEffect(() => this.complete.failed, {
    dispatch: false,
  });

  /**
   * Has its own refusal text because what was turned down is a request, not an assessment. A
   * reason given by the server takes the place of that text.
   */
  private readonly request = sendAndReport(this.reporting, {
    trigger: A.requestActivityAssessment,
    send: ({ assessment }) => this.service.requestAssessment(assessment),
    success: A.requestActivityAssessmentSuccess,
    failure: A.requestActivityAssessmentFailure,
    event: 'Direct Observation Requested',
    toast: 'Your request has been sent.',
    texts: { failed: REQUEST_FAILED, refused: REQUEST_REFUSED },
  });
  readonly requestActivityAssessment$ = createEffect(() => this.request.sent);
  readonly requestActivityAssessmentSuccess$ = createEffect(() => this.request.succeeded);
  readonly requestActivityAssessmentFailure$ = createEffect(() => this.request.failed, {
    dispatch: false,
  });

  /**
   * The stream passes the navigateTo action itself through, so without dispatch: false it would be
   * dispatched again and trigger this effect in a loop.
   */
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
}
