/*
 * Defines the messages that carry privilege results to the reducer, one action for each flag. Each
 * payload holds a single boolean under the same name as the state field it sets, which lets the
 * reducer spread it straight in. NgRx matches actions by their type text, so these texts must stay
 * distinct.
 */
import { createAction, props } from '@ngrx/store';

export const loadScheduleAccess = createAction(
  '[Home Page] Load Schedule Privileges',
  props<{ scheduleAccess: boolean }>(),
);
export const loadWorkHoursAccess = createAction(
  '[Home Page] Load Work Hours Privileges',
  props<{ workHourAccess: boolean }>(),
);
export const loadPrivilegesAccess = createAction(
  '[Home Page] Load Privilege Privileges',
  props<{ privilegesAccess: boolean }>(),
);
/**
 * `PrivilegeEffectsService` dispatches neither this action nor the evaluations one, so a user load
 * leaves both flags as they are.
 */
export const loadQrCodeScannerAccess = createAction(
  '[Home Page] Load Qr Code Scanner Privileges',
  props<{ qrCodeScannerAccess: boolean }>(),
);
export const loadEvaluationsAccess = createAction(
  '[Home Page] Load Evaluation Privileges',
  props<{ evaluationsAccess: boolean }>(),
);
/**
 * Sent together with the supervisor action below, both taken from one `is-privileged` answer.
 */
export const loadLoggerCreateAccess = createAction(
  '[Home Page] Load Logger Create Privileges',
  props<{ loggerCreateLogsAccess: boolean }>(),
);
export const loadLoggerSupervisorAccess = createAction(
  '[Home Page] Load Logger Supervisor Privileges',
  props<{ loggerConfirmLogsAccess: boolean }>(),
);
export const loadEpaAccess = createAction(
  '[Home Page] Load Direct Observation Privileges',
  props<{ epaAccess: boolean }>(),
);
export const loadRealTimeFeedbackAccess = createAction(
  '[Home Page] Load Real-Time Feedback Privileges',
  props<{ realTimeFeedbackAccess: boolean }>(),
);
export const loadEvaluationQrCodeAutoFilterAccess = createAction(
  '[Home Page] Load Evaluation QR Code Auto Filter Privileges',
  props<{ evaluationQRCodeAutoFilterAccess: boolean }>(),
);
