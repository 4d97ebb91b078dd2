/*
 * Keeps the privilege flags in one slice of the store. Each action replaces a single flag in a
 * fresh copy of the state, and an unrelated action returns the same object, so selectors built on
 * the slice need not recompute. The flags are independent of each other; rules that combine them
 * belong to the selectors.
 */
import { createReducer, on } from '@ngrx/store';
import * as PrivilegeActions from './privilege.actions';

/**
 * The slice must be registered under this same key, or the feature selector finds nothing.
 * `entriesShown` also uses it to wrap a bare slice as a root state.
 */
export const PRIVILEGE_FEATURE_KEY = 'privilege';

export interface PrivilegeState {
  /**
   * The effects set this to true only in the dev environment.
   */
  scheduleAccess: boolean;
  workHourAccess: boolean;
  privilegesAccess: boolean;
  qrCodeScannerAccess: boolean;
  evaluationsAccess: boolean;
  /**
   * This flag or the next one is enough to open the Logger entry.
   */
  loggerCreateLogsAccess: boolean;
  loggerConfirmLogsAccess: boolean;
  /**
   * This flag or the next one is enough to open the Direct Observation entry.
   */
  epaAccess: boolean;
  realTimeFeedbackAccess: boolean;
  evaluationQRCodeAutoFilterAccess: boolean;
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
};

/**
 * The handlers rely on the payload field having the same name as the state field. Their explicit
 * return type makes the compiler reject a misspelled or extra field, which the spread alone would
 * let through.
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
    (s, { loggerCreateLogsAccess }): PrivilegeState => ({ ...s, loggerCreateLogsAccess }),
  ),
  on(
    PrivilegeActions.loadLoggerSupervisorAccess,
    (s, { loggerConfirmLogsAccess }): PrivilegeState => ({ ...s, loggerConfirmLogsAccess }),
  ),
  on(PrivilegeActions.loadEpaAccess, (s, { epaAccess }): PrivilegeState => ({ ...s, epaAccess })),
  on(
    PrivilegeActions.loadRealTimeFeedbackAccess,
    (s, { realTimeFeedbackAccess }): PrivilegeState => ({ ...s, realTimeFeedbackAccess }),
  ),
  on(
    PrivilegeActions.loadEvaluationQrCodeAutoFilterAccess,
    (s, { evaluationQRCodeAutoFilterAccess }): PrivilegeState => ({
      ...s,
      evaluationQRCodeAutoFilterAccess,
    }),
  ),
);
