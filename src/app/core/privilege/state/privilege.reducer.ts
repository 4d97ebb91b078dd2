/*
 * Holds the access flags together with the standing of the four questions put to the web system.
 * The effects announce a question, then send either its flag or a failure, and the reducer turns
 * that sequence into a phase per question: idle, loading, done or failed. A failure changes the
 * phase only, so the flag keeps its last value. The selectors read both parts.
 */
import { createReducer, on } from '@ngrx/store';
import { READ_DONE, READ_IDLE, READ_LOADING, ReadStatus } from '../../outcome/read-status';
import * as PrivilegeActions from './privilege.actions';
import { PrivilegeCheck } from './privilege.actions';

/**
 * The feature selector looks the state up under this key, so the reducer has to be registered
 * under the same one.
 */
export const PRIVILEGE_FEATURE_KEY = 'privilege';

export interface PrivilegeState {
  /**
   * This flag and the next two are worked out from the user record without a call, so they have no
   * entry in `checks`.
   */
  scheduleAccess: boolean;
  workHourAccess: boolean;
  privilegesAccess: boolean;
  qrCodeScannerAccess: boolean;
  evaluationsAccess: boolean;
  /**
   * Its arrival is what marks the logger question as done.
   */
  loggerCreateLogsAccess: boolean;
  /**
   * Comes from the same answer as the create flag but in an action of its own, sent just after it.
   * For that moment the logger question is already done while this flag still has its earlier
   * value.
   */
  loggerConfirmLogsAccess: boolean;
  epaAccess: boolean;
  realTimeFeedbackAccess: boolean;
  evaluationQRCodeAutoFilterAccess: boolean;
  /** How each question to the web system stands, so that a failed one is not mistaken for "no". */
  checks: Readonly<Record<PrivilegeCheck, ReadStatus>>;
}

/** Conference check-in and evaluations are open to everyone until told otherwise. */
export const initialPrivilegeState: PrivilegeState = {
  scheduleAccess: false,
  workHourAccess: false,
  privilegesAccess: false,
  qrCodeScannerAccess: true,
  evaluationsAccess: true,
  loggerCreateLogsAccess: false,
  loggerConfirmLogsAccess: false,
  epaAccess: false,
  realTimeFeedbackAccess: false,
  evaluationQRCodeAutoFilterAccess: false,
  checks: {
    logger: READ_IDLE,
    epa: READ_IDLE,
    realTimeFeedback: READ_IDLE,
    qrCodeAutoFilter: READ_IDLE,
  },
};

/**
 * Returns the new `checks` map, not a whole state: the caller has to put it under `checks`. The
 * other entries are carried over and the old map is not changed.
 */
function withCheck(state: PrivilegeState, check: PrivilegeCheck, status: ReadStatus) {
  return { ...state.checks, [check]: status };
}

/** A flag that arrives answers its question. */
const answered = (state: PrivilegeState, check: PrivilegeCheck) =>
  withCheck(state, check, READ_DONE);

/**
 * A failed question leaves that phase by its flag or by Retry, not by being asked again. Logger
 * failed, then asked: the same state object comes back, still failed; then the create flag
 * arrives: done. With Retry the phase is already loading when the effects ask again, since
 * reducers run before effects see an action, so the notice stays away unless the new call fails
 * too.
 */
export const privilegeReducer = createReducer(
  initialPrivilegeState,
  on(
    PrivilegeActions.loadScheduleAccess,
    (s, { scheduleAccess }): PrivilegeState => ({ ...s, scheduleAccess }),
  ),
  on(
    PrivilegeActions.loadWorkHoursAccess,
    (s, { workHourAccess }): PrivilegeState => ({ ...s, workHourAccess }),
  ),
  on(
    PrivilegeActions.loadPrivilegesAccess,
    (s, { privilegesAccess }): PrivilegeState => ({ ...s, privilegesAccess }),
  ),
  on(
    PrivilegeActions.loadQrCodeScannerAccess,
    (s, { qrCodeScannerAccess }): PrivilegeState => ({ ...s, qrCodeScannerAccess }),
  ),
  on(
    PrivilegeActions.loadEvaluationsAccess,
    (s, { evaluationsAccess }): PrivilegeState => ({ ...s, evaluationsAccess }),
  ),
  on(
    PrivilegeActions.loadLoggerCreateAccess,
    (s, { loggerCreateLogsAccess }): PrivilegeState => ({
      ...s,
      loggerCreateLogsAccess,
      checks: answered(s, 'logger'),
    }),
  ),
  on(
    PrivilegeActions.loadLoggerSupervisorAccess,
    (s, { loggerConfirmLogsAccess }): PrivilegeState => ({ ...s, loggerConfirmLogsAccess }),
  ),
  on(
    PrivilegeActions.loadEpaAccess,
    (s, { epaAccess }): PrivilegeState => ({ ...s, epaAccess, checks: answered(s, 'epa') }),
  ),
  on(
    PrivilegeActions.loadRealTimeFeedbackAccess,
    (s, { realTimeFeedbackAccess }): PrivilegeState => ({
      ...s,
      realTimeFeedbackAccess,
      checks: answered(s, 'realTimeFeedback'),
    }),
  ),
  on(
    PrivilegeActions.loadEvaluationQrCodeAutoFilterAccess,
    (s, { evaluationQRCodeAutoFilterAccess }): PrivilegeState => ({
      ...s,
      evaluationQRCodeAutoFilterAccess,
      checks: answered(s, 'qrCodeAutoFilter'),
    }),
  ),
  // A question asked again after a failure still counts as unanswered until its answer comes.
  on(
    PrivilegeActions.privilegeCheckAsked,
    (s, { check }): PrivilegeState =>
      s.checks[check].phase === 'failed' ? s : { ...s, checks: withCheck(s, check, READ_LOADING) },
  ),
  on(
    PrivilegeActions.privilegeCheckFailed,
    (s, { check, failure }): PrivilegeState => ({
      ...s,
      checks: withCheck(s, check, { phase: 'failed', failure }),
    }),
  ),
  // The person's Retry shows as loading, so the notice does not stand there as if nothing happened.
  on(
    PrivilegeActions.checkPrivilegesAgain,
    (s): PrivilegeState => ({
      ...s,
      checks: Object.fromEntries(
        Object.entries(s.checks).map(([check, status]) => [
          check,
          status.phase === 'failed' ? READ_LOADING : status,
        ]),
      ) as PrivilegeState['checks'],
    }),
  ),
);
