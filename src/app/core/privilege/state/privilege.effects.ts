/*
 * Turns every loaded user record into actions that set the privilege flags. All reactions start
 * from the same `users` stream: schedule, work hours and privileges are decided from the record on
 * the spot, while the others go through `AllowedApplicationsService` and the `latest` helper. NgRx
 * subscribes to the effects and dispatches what they emit, and the reducer stores it. Each flag
 * changes only when its own action arrives, so slower answers fill in later.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { getCurrentEnvironment } from '../../config/environment';
import { loadUserSuccess } from '../../user/state/user.actions';
import { hasWorkRole as hasRole } from '../../user/has-work-role';
import { User } from '../../user/user.model';
import { AllowedApplicationsService } from '../data/allowed-applications.service';
import {
  loadEpaAccess,
  loadEvaluationQrCodeAutoFilterAccess,
  loadLoggerCreateAccess,
  loadLoggerSupervisorAccess,
  loadPrivilegesAccess,
  loadRealTimeFeedbackAccess,
  loadScheduleAccess,
  loadWorkHoursAccess,
} from './privilege.actions';

/**
 * Matched exactly, including case: 'resident' would not count.
 */
const SCHEDULE_ROLES = ['Resident', 'Faculty', 'Medical Student', 'Fellow'];

/**
 * Recomputes the flags for every user record. Each reaction stands alone: one failing call
 * leaves its own flags as they were and the others untouched.
 */
@Injectable()
export class PrivilegeEffectsService {
  private readonly actions = inject(Actions);
  private readonly allowed = inject(AllowedApplicationsService);
  /**
   * Has to stand above the effects, because `createEffect` runs its function while the fields are
   * being initialised.
   */
  private readonly users = this.actions.pipe(
    ofType(loadUserSuccess),
    map(({ user }) => user),
  );

  /**
   * Emits for every user, also outside dev, where the value is false; a flag left over from an
   * earlier user is thereby cleared.
   */
  readonly schedule$ = createEffect(() =>
    this.users.pipe(
      map((user) =>
        loadScheduleAccess({
          scheduleAccess:
            getCurrentEnvironment() === 'dev' && SCHEDULE_ROLES.some((r) => hasRole(user, r)),
        }),
      ),
    ),
  );

  readonly workHours$ = createEffect(() =>
    this.users.pipe(
      map((user) =>
        loadWorkHoursAccess({ workHourAccess: user.isGme && hasRole(user, 'Resident') }),
      ),
    ),
  );

  readonly privileges$ = createEffect(() =>
    this.users.pipe(
      map((user) =>
        loadPrivilegesAccess({ privilegesAccess: hasRole(user, 'Resident') && user.isGme }),
      ),
    ),
  );

  /**
   * One answer becomes two actions, so both flags come from the same call and a failure leaves
   * both alone. A null answer sets both to false.
   */
  readonly logger$ = createEffect(() =>
    this.latest((user) =>
      this.allowed.loggerAccessWithPermissions(user).pipe(
        mergeMap((answer) =>
          of<Action[]>(
            loadLoggerCreateAccess({
              loggerCreateLogsAccess: answer?.hasLoggerPrivileges === true,
            }),
            loadLoggerSupervisorAccess({
              loggerConfirmLogsAccess: answer?.canConfirmLogs === true,
            }),
          ),
        ),
      ),
    ),
  );

  readonly epa$ = createEffect(() =>
    this.latest((user) =>
      this.allowed.epaAccess(user).pipe(map((epaAccess) => loadEpaAccess({ epaAccess }))),
    ),
  );

  readonly realTimeFeedback$ = createEffect(() =>
    this.latest((user) =>
      this.allowed
        .realTimeFeedbackAccess(user)
        .pipe(
          map((realTimeFeedbackAccess) => loadRealTimeFeedbackAccess({ realTimeFeedbackAccess })),
        ),
    ),
  );

  /**
   * The question does not depend on the user, yet it is asked again for each loaded record.
   */
  readonly qrCodeAutoFilter$ = createEffect(() =>
    this.latest(() =>
      this.allowed
        .evaluationQRCodeAutoFilterAccess()
        .pipe(
          map((evaluationQRCodeAutoFilterAccess) =>
            loadEvaluationQrCodeAutoFilterAccess({ evaluationQRCodeAutoFilterAccess }),
          ),
        ),
    ),
  );

  /** A newer user replaces a call under way; a failed call yields nothing and keeps listening. */
  private latest(call: (user: User) => Observable<Action>): Observable<Action> {
    // `catchError` sits on the inner call on purpose. On the outer stream, the first failure would
    // end the reaction and later users would go unnoticed. `EMPTY` completes without an action, so
    // the flag keeps its value.
    return this.users.pipe(switchMap((user) => call(user).pipe(catchError(() => EMPTY))));
  }
}
