import { createAction, props } from '@ngrx/store';
import { Failed, Refused } from '../../outcome/failure';

/** The questions put to the web system; each decides one or two flags. */
export type PrivilegeCheck = 'logger' | 'epa' | 'realTimeFeedback' | 'qrCodeAutoFilter';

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

/** A question is on its way to the web system (or answered at once from the user record). */
export const privilegeCheckAsked = createAction(
  '[Privilege] Check Asked',
  props<{ check: PrivilegeCheck }>(),
);

/** A question got no usable answer: its flags stay as they were and it is asked again later. */
export const privilegeCheckFailed = createAction(
  '[Privilege] Check Failed',
  props<{ check: PrivilegeCheck; failure: Failed | Refused }>(),
);

/** The person asked for the unanswered questions to be put again now. */
export const checkPrivilegesAgain = createAction('[Home Page] Check Privileges Again');
