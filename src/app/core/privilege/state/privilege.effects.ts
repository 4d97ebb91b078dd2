import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { AppForeground } from '../../../../platform/foreground/port';
import { Clock } from '../../../../platform/clock/port';
import { appLogout } from '../../auth/app-logout.action';
import { backOffMs, retrySignal } from '../../auth/refresh-retry';
import { getCurrentEnvironment } from '../../config/environment';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { Failed, Refused, failureOf } from '../../outcome/failure';
import { loadUserSuccess } from '../../user/state/user.actions';
import { hasWorkRole as hasRole } from '../../user/has-work-role';
import { User } from '../../user/user.model';
import { AllowedApplicationsService } from '../data/allowed-applications.service';
import {
  PrivilegeCheck,
  checkPrivilegesAgain,
  loadEpaAccess,
  loadEvaluationQrCodeAutoFilterAccess,
  loadLoggerCreateAccess,
  loadLoggerSupervisorAccess,
  loadPrivilegesAccess,
  loadRealTimeFeedbackAccess,
  loadScheduleAccess,
  loadWorkHoursAccess,
  privilegeCheckAsked,
  privilegeCheckFailed,
} from './privilege.actions';

/**
 * Matched exactly, including case: 'resident' would not count.
 */
const SCHEDULE_ROLES = ['Resident', 'Faculty', 'Medical Student', 'Fellow'];

/**
 * Recomputes the flags for every user record. Each reaction stands alone: one failing call
 * leaves its own flags as they were and the others untouched. A failed call is asked again (with
 * a growing pause, when the connection or the app comes back, or when the person says Retry), so
 * a blip at start does not hide a module for the whole session.
 */
@Injectable()
export class PrivilegeEffectsService {
  private readonly actions = inject(Actions);
  private readonly allowed = inject(AllowedApplicationsService);
  private readonly connection = inject(CurrentConnectionService);
  // The clock (to date a Retry-After) and the foreground are needed only once a question has
  // failed, so they are looked up then: the store starts without them.
  private readonly injector = inject(Injector);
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

  readonly logger$ = createEffect(() =>
    this.latest('logger', (user) =>
      this.allowed.loggerAccessWithPermissions(user).pipe(
        mergeMap((answer) =>
          of<Action[]>(
            loadLoggerCreateAccess({
              loggerCreateLogsAccess: answer.hasLoggerPrivileges,
            }),
            loadLoggerSupervisorAccess({
              loggerConfirmLogsAccess: answer.canConfirmLogs,
            }),
          ),
        ),
      ),
    ),
  );

  readonly epa$ = createEffect(() =>
    this.latest('epa', (user) =>
      this.allowed.epaAccess(user).pipe(map((epaAccess) => loadEpaAccess({ epaAccess }))),
    ),
  );

  readonly realTimeFeedback$ = createEffect(() =>
    this.latest('realTimeFeedback', (user) =>
      this.allowed
        .realTimeFeedbackAccess(user)
        .pipe(
          map((realTimeFeedbackAccess) => loadRealTimeFeedbackAccess({ realTimeFeedbackAccess })),
        ),
    ),
  );

  readonly qrCodeAutoFilter$ = createEffect(() =>
    this.latest('qrCodeAutoFilter', () =>
      this.allowed
        .evaluationQRCodeAutoFilterAccess()
        .pipe(
          map((evaluationQRCodeAutoFilterAccess) =>
            loadEvaluationQrCodeAutoFilterAccess({ evaluationQRCodeAutoFilterAccess }),
          ),
        ),
    ),
  );

  /**
   * A newer user replaces a call under way, and the retries of the one before. Signing out ends
   * them too: a retry sent later would wait for the next person's token.
   */
  private latest(check: PrivilegeCheck, call: (user: User) => Observable<Action>) {
    const signedOut = this.actions.pipe(ofType(appLogout));
    return this.users.pipe(
      switchMap((user) =>
        this.untilAnswered(check, () => call(user), 0).pipe(takeUntil(signedOut)),
      ),
    );
  }

  private untilAnswered(
    check: PrivilegeCheck,
    ask: () => Observable<Action>,
    attempt: number,
  ): Observable<Action> {
    return concat(of(privilegeCheckAsked({ check })), ask()).pipe(
      catchError((error: unknown) => {
        const failure = failureOf(error, this.injector.get(Clock).now().getTime());
        // The session it was asked for has ended: nobody is left to tell.
        if (failure.kind === 'ended') return EMPTY;
        return concat(
          of(privilegeCheckFailed({ check, failure })),
          this.askAgain(failure, attempt).pipe(
            switchMap(() => this.untilAnswered(check, ask, attempt + 1)),
          ),
        );
      }),
    );
  }

  /** A refusal would only say no again on its own: it waits for a reason to ask. */
  private askAgain(failure: Failed | Refused, attempt: number): Observable<unknown> {
    const pause =
      failure.kind === 'refused'
        ? undefined
        : Math.max(backOffMs(attempt), failure.retryAfterMs ?? 0);
    return merge(
      retrySignal(pause, this.connection.online, this.injector.get(AppForeground).resumed()),
      this.actions.pipe(ofType(checkPrivilegesAgain)),
    ).pipe(take(1));
  }
}
