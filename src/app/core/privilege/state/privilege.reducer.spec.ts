/*
 * Feeds plain actions to the privilege reducer, starting from the initial state, with no store or
 * effects. The first table takes the access flags one action at a time. The nested block replays
 * short sequences, because where a question stands depends on the order in which asked, failed,
 * answered and Retry arrive; it looks at the logger's question alone, then at the four combined by
 * the selector.
 */
import { Action } from '@ngrx/store';
import * as A from './privilege.actions';
import { PrivilegeState, initialPrivilegeState, privilegeReducer } from './privilege.reducer';
import { selectPrivilegeChecksStatus } from './privilege.selectors';

describe('privilegeReducer', () => {
  // Each value is the opposite of the flag's initial one, so a reducer that ignored the action
  // would fail the row. That is why the QR scanner and evaluations rows, whose flags start as
  // true, send false.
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
    // Some of these actions also mark their question as done in `checks`, so that part is taken
    // out on both sides before comparing. What remains shows that no other flag moved.
    const { checks: _checks, ...flags } = privilegeReducer(initialPrivilegeState, action);
    const { checks: _initial, ...initialFlags } = initialPrivilegeState;
    expect(flags).toEqual({ ...initialFlags, [flag]: value });
  });

  describe('how the questions stand', () => {
    const failure = { kind: 'failed', cause: 'server', status: 503 } as const;
    // With no steps this gives the initial state itself, which the "nothing asked yet" row relies
    // on.
    const run = (...steps: Action[]) =>
      steps.reduce((state, step) => privilegeReducer(state, step), initialPrivilegeState);
    const logger = (...steps: Action[]) => run(...steps).checks.logger;
    // `projector` runs the selector's own function on the state it is given, so no feature has to
    // be registered.
    const status = (...steps: Action[]) => selectPrivilegeChecksStatus.projector(run(...steps));

    // The answered row sends `false` on purpose: a "no" is an answer, and ends the question just
    // as a "yes" does.
    it.each<[string, Action[], string]>([
      ['nothing asked yet', [], 'idle'],
      ['asked', [A.privilegeCheckAsked({ check: 'logger' })], 'loading'],
      [
        'answered',
        [
          A.privilegeCheckAsked({ check: 'logger' }),
          A.loadLoggerCreateAccess({ loggerCreateLogsAccess: false }),
        ],
        'done',
      ],
      [
        'failed',
        [
          A.privilegeCheckAsked({ check: 'logger' }),
          A.privilegeCheckFailed({ check: 'logger', failure }),
        ],
        'failed',
      ],
      // An automatic retry does not hide the notice; only the answer or Retry does.
      [
        'failed, then asked again',
        [
          A.privilegeCheckFailed({ check: 'logger', failure }),
          A.privilegeCheckAsked({ check: 'logger' }),
        ],
        'failed',
      ],
      [
        'failed, then Retry',
        [A.privilegeCheckFailed({ check: 'logger', failure }), A.checkPrivilegesAgain()],
        'loading',
      ],
    ])('%s: %s', (_, steps, phase) => {
      expect(logger(...steps).phase).toBe(phase);
    });

    // Questions a row does not mention stay idle. The last row needs one flag per question; for
    // the logger that is the create flag, since the supervisor flag leaves `checks` alone.
    it.each<[string, Action[], string]>([
      [
        'one failed, the others answered: failed',
        [
          A.privilegeCheckFailed({ check: 'epa', failure }),
          A.loadLoggerCreateAccess({ loggerCreateLogsAccess: true }),
          A.loadRealTimeFeedbackAccess({ realTimeFeedbackAccess: true }),
        ],
        'failed',
      ],
      [
        'one out, the others answered: loading',
        [
          A.privilegeCheckAsked({ check: 'qrCodeAutoFilter' }),
          A.loadEpaAccess({ epaAccess: true }),
        ],
        'loading',
      ],
      [
        'all answered: done',
        [
          A.loadLoggerCreateAccess({ loggerCreateLogsAccess: true }),
          A.loadEpaAccess({ epaAccess: true }),
          A.loadRealTimeFeedbackAccess({ realTimeFeedbackAccess: true }),
          A.loadEvaluationQrCodeAutoFilterAccess({ evaluationQRCodeAutoFilterAccess: true }),
        ],
        'done',
      ],
    ])('taken together, %s', (_, steps, phase) => {
      expect(status(...steps).phase).toBe(phase);
    });
  });
});
