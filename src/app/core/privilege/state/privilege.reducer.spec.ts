/*
 * Sends each privilege action to the reducer on its own and compares the whole resulting state, so
 * an action that touched a second flag would fail too.
 */
import { Action } from '@ngrx/store';
import * as A from './privilege.actions';
import { PrivilegeState, initialPrivilegeState, privilegeReducer } from './privilege.reducer';

describe('privilegeReducer', () => {
  // The value in each row is the opposite of the initial one: false for the scanner and
  // evaluations, which start open, and true for the rest. With the initial value, a reducer that
  // ignored the action would still pass.
  it.each<[Action, keyof PrivilegeState, boolean]>([
    [A.loadScheduleAccess({ scheduleAccess: true }), 'scheduleAccess', true],
    [A.loadWorkHoursAccess({ workHourAccess: true }), 'workHourAccess', true],
    [A.loadPrivilegesAccess({ privilegesAccess: true }), 'privilegesAccess', true],
    [A.loadQrCodeScannerAccess({ qrCodeScannerAccess: false }), 'qrCodeScannerAccess', false],
    [A.loadEvaluationsAccess({ evaluationsAccess: false }), 'evaluationsAccess', false],
    [A.loadLoggerCreateAccess({ loggerCreateLogsAccess: true }), 'loggerCreateLogsAccess', true],
    [
      A.loadLoggerSupervisorAccess({ loggerConfirmLogsAccess: true }),
      'loggerConfirmLogsAccess',
      true,
    ],
    [A.loadEpaAccess({ epaAccess: true }), 'epaAccess', true],
    [
      A.loadRealTimeFeedbackAccess({ realTimeFeedbackAccess: true }),
      'realTimeFeedbackAccess',
      true,
    ],
    [
      A.loadEvaluationQrCodeAutoFilterAccess({ evaluationQRCodeAutoFilterAccess: true }),
      'evaluationQRCodeAutoFilterAccess',
      true,
    ],
  ])('%o sets only %s', (action, flag, value) => {
    expect(privilegeReducer(initialPrivilegeState, action)).toEqual({
      ...initialPrivilegeState,
      [flag]: value,
    });
  });
});
