/*
 * Runs the privilege effects together with the real reducer, but without a store, and checks which
 * questions are asked and which flags result. A user record goes in through the actions Subject,
 * the effects call a stubbed permission service, and what they emit is reduced into state and kept
 * in dispatched. The first tests cover the flags per user; the nested group covers questions that
 * fail, with fake timers for the pauses and the online and resumed Subjects as triggers for an
 * earlier try.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, merge, of, throwError } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { AppForeground } from '../../../../platform/foreground/port';
import { FakeClock } from '../../../../testing/fake-clock';
import { appLogout } from '../../auth/app-logout.action';
import { SessionEndedError } from '../../auth/session-ended.error';
import { getCurrentEnvironment } from '../../config/environment';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { loadUserSuccess } from '../../user/state/user.actions';
import { User } from '../../user/user.model';
import { AllowedApplicationsPermissionService } from '../data/allowed-applications-permission.service';
import { checkPrivilegesAgain } from './privilege.actions';
import { PrivilegeEffectsService } from './privilege.effects';
import { initialPrivilegeState, privilegeReducer, PrivilegeState } from './privilege.reducer';
import { selectPrivilegeChecksStatus } from './privilege.selectors';

type Call = 'is-privileged' | 'activities' | 'has-rtf-access' | 'has-qr-code-autofilter';

/**
 * The cast lets a record carry only the four members these tests need.
 */
function user(isGme: boolean, ...workRoles: string[]): User {
  return { personId: 7, departmentId: 301, isGme, workRoles } as User;
}

describe('PrivilegeEffectsService', () => {
  let actions: Subject<Action>;
  let calls: Call[];
  // Replaces the default answer of a call. A test may change an entry between two actions, because
  // the entry is looked up anew at each call.
  let answers: Partial<Record<Call, () => Observable<unknown>>>;
  let state: PrivilegeState;
  let online: Subject<boolean>;
  let resumed: Subject<void>;
  let dispatched: Action[];

  // Builds one method of the stubbed service: it records the call, then returns the test's own
  // answer or else the fallback. The call is counted even if its answer fails or never comes,
  // which is what the retry tests rely on.
  const answer = (call: Call, fallback: unknown) => () => {
    calls.push(call);
    return (answers[call] ?? (() => of(fallback)))();
  };

  // State, calls and Subjects are made anew for each test, so no retry or flag carries over into
  // the next one.
  beforeEach(() => {
    actions = new Subject();
    calls = [];
    answers = {};
    state = initialPrivilegeState;
    online = new Subject();
    resumed = new Subject();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        PrivilegeEffectsService,
        provideMockActions(() => actions),
        { provide: Clock, useValue: new FakeClock() },
        { provide: CurrentConnectionService, useValue: { online } },
        { provide: AppForeground, useValue: { resumed: () => resumed } },
        {
          provide: AllowedApplicationsPermissionService,
          useValue: {
            loggerPrivilegesForDepartment: answer('is-privileged', {
              hasLoggerPrivileges: true,
              canConfirmLogs: true,
            }),
            availableActivities: answer('activities', [{ activityId: 1 }]),
            userRTFAccess: answer('has-rtf-access', { hasAccess: true }),
            institutionEvalQRCodeAutoFilter: answer('has-qr-code-autofilter', { active: true }),
          },
        },
      ],
    });
    const effects = TestBed.inject(PrivilegeEffectsService);
    // The effects are subscribed here by hand, as no EffectsModule runs. An effect left out of
    // this merge would do nothing in these tests, and its flags would keep their initial values.
    merge(
      effects.schedule$,
      effects.workHours$,
      effects.privileges$,
      effects.logger$,
      effects.epa$,
      effects.realTimeFeedback$,
      effects.qrCodeAutoFilter$,
    ).subscribe((action) => {
      // Holds only what the effects emit, not the actions a test sends in, so a test can check
      // that something was not reported.
      dispatched.push(action);
      state = privilegeReducer(state, action);
    });
  });

  /** Sends the action through the effects and the reducer, as the store would. */
  const dispatch = (action: Action) => {
    // The reducer goes first, since NgRx effects see an action after the reducers have handled it.
    // A bare actions.next() skips the reducer for the incoming action; what the effects emit in
    // response is still reduced.
    state = privilegeReducer(state, action);
    actions.next(action);
  };

  // Short names for the flags that the table compares. The schedule flag is left to its own test,
  // which runs in dev builds only.
  const flags = (s: PrivilegeState) => ({
    work: s.workHourAccess,
    privileges: s.privilegesAccess,
    create: s.loggerCreateLogsAccess,
    confirm: s.loggerConfirmLogsAccess,
    epa: s.epaAccess,
    rtf: s.realTimeFeedbackAccess,
    qr: s.evaluationQRCodeAutoFilterAccess,
  });

  // The stubbed service grants everything by default, so a false flag in these rows comes from the
  // user record and not from an answer. The last row has the same result as the fellow: 'resident'
  // and 'FACULTY' match no role, while isGme alone is enough for the logger question.
  it.each([
    [
      'a non-GME student: only the QR question is asked',
      user(false, 'Medical Student'),
      ['has-qr-code-autofilter'],
      {
        work: false,
        privileges: false,
        create: false,
        confirm: false,
        epa: false,
        rtf: false,
        qr: true,
      },
    ],
    [
      'a GME resident asks every question',
      user(true, 'Resident'),
      ['is-privileged', 'activities', 'has-rtf-access', 'has-qr-code-autofilter'],
      { work: true, privileges: true, create: true, confirm: true, epa: true, rtf: true, qr: true },
    ],
    [
      'a resident who is also faculty has EPA without the activities call',
      user(true, 'Resident', 'Faculty'),
      ['is-privileged', 'has-rtf-access', 'has-qr-code-autofilter'],
      { work: true, privileges: true, create: true, confirm: true, epa: true, rtf: true, qr: true },
    ],
    [
      'a GME fellow: no work hours, privileges, EPA or feedback',
      user(true, 'Fellow'),
      ['is-privileged', 'has-qr-code-autofilter'],
      {
        work: false,
        privileges: false,
        create: true,
        confirm: true,
        epa: false,
        rtf: false,
        qr: true,
      },
    ],
    [
      'role texts are compared exactly',
      user(true, 'resident', 'FACULTY'),
      ['is-privileged', 'has-qr-code-autofilter'],
      {
        work: false,
        privileges: false,
        create: true,
        confirm: true,
        epa: false,
        rtf: false,
        qr: true,
      },
    ],
  ])('%s', (_, who, expectedCalls, expected) => {
    actions.next(loadUserSuccess({ user: who }));
    // Both lists are sorted because the order in which the effects ask is not part of the rule; a
    // missing or doubled call still fails.
    expect([...calls].sort()).toEqual([...expectedCalls].sort());
    expect(flags(state)).toEqual(expected);
    // Scanner and evaluations are open to each user in the table, whatever the roles.
    expect(state.qrCodeScannerAccess && state.evaluationsAccess).toBe(true);
  });

  it.runIf(getCurrentEnvironment() === 'dev')(
    'opens the schedule in a dev build to the listed roles only',
    () => {
      actions.next(loadUserSuccess({ user: user(false, 'Medical Student') }));
      expect(state.scheduleAccess).toBe(true);
      // The second record must close what the first one opened, so the flag is written for a false
      // result too, not only for a true one.
      actions.next(loadUserSuccess({ user: user(true, 'Nurse') }));
      expect(state.scheduleAccess).toBe(false);
    },
  );

  it('gives a resident with no EPA activities no EPA access', () => {
    // An empty list is a real answer and sets the flag to false, unlike a failure, which leaves
    // the flag alone.
    answers.activities = () => of([]);
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    expect(state.epaAccess).toBe(false);
  });

  it('keeps both logger flags when is-privileged fails, and the other flags still arrive', () => {
    // The two flags start out different, so the test can tell keeping them from resetting both to
    // one value.
    state = { ...state, loggerCreateLogsAccess: true, loggerConfirmLogsAccess: false };
    answers['is-privileged'] = () => throwError(() => new Error('500'));
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    expect(state.loggerCreateLogsAccess).toBe(true);
    expect(state.loggerConfirmLogsAccess).toBe(false);
    expect(state.epaAccess).toBe(true);

    // The reaction still listens after the failure.
    answers['is-privileged'] = () => of({ hasLoggerPrivileges: false, canConfirmLogs: true });
    // An error that reached the outer stream would have ended the effect, and this second record
    // would then change nothing.
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    expect(state.loggerCreateLogsAccess).toBe(false);
    expect(state.loggerConfirmLogsAccess).toBe(true);
  });

  it('lets a newer user replace a call still under way', () => {
    const slow = new Subject<unknown>();
    answers['has-rtf-access'] = () => slow;
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    answers['has-rtf-access'] = () => of({ hasAccess: false });
    actions.next(loadUserSuccess({ user: user(true, 'Faculty') }));
    // The late answer belongs to the replaced user. Were it still heard, it would turn the flag to
    // true over the newer false.
    slow.next({ hasAccess: true });
    expect(state.realTimeFeedbackAccess).toBe(false);
  });

  describe('a question that got no usable answer', () => {
    const serverDown = () =>
      throwError(() => new HttpErrorResponse({ status: 503, url: '/is-privileged' }));
    const granted = () => of({ hasLoggerPrivileges: true, canConfirmLogs: false });
    // Counts this question alone, since the other questions a resident triggers are answered and
    // would blur the number of tries.
    const isPrivilegedCalls = () => calls.filter((c) => c === 'is-privileged').length;
    // projector() calls the selector's own function with the slice directly, so no store is needed
    // to read the status.
    const checks = () => selectPrivilegeChecksStatus.projector(state);

    // This hook runs after the outer one, so the effects are already subscribed. The pauses under
    // test begin later, when a question fails, and therefore run on fake time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is asked again after 2 s, 4 s, 8 s…, and its answer brings the tile back', () => {
      let failures = 3;
      // The count drops with each call: with 3, the calls one to three fail and the fourth is
      // granted. The tries fall at 0, 2, 6 and 14 seconds, since each pause starts when the try
      // before it has failed.
      answers['is-privileged'] = () => (failures-- > 0 ? serverDown() : granted());
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      expect(state.loggerCreateLogsAccess).toBe(false);
      expect(checks().phase).toBe('failed');

      vi.advanceTimersByTime(1_999);
      expect(isPrivilegedCalls()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(isPrivilegedCalls()).toBe(2);
      // Still failing: the notice stays while the next try waits.
      expect(checks().phase).toBe('failed');
      vi.advanceTimersByTime(4_000);
      expect(isPrivilegedCalls()).toBe(3);
      // One millisecond short of the third pause: 13,999 ms after the record arrived, the fourth
      // try must not have gone out.
      vi.advanceTimersByTime(7_999);
      expect(isPrivilegedCalls()).toBe(3);
      vi.advanceTimersByTime(1);

      expect(isPrivilegedCalls()).toBe(4);
      expect(state.loggerCreateLogsAccess).toBe(true);
      expect(checks().phase).toBe('done');
      // Two more minutes without a call show that a usable answer ends the retries.
      vi.advanceTimersByTime(120_000);
      expect(isPrivilegedCalls()).toBe(4);
    });

    // The connection row sends false before true, because only a return after a loss counts as
    // coming back.
    it.each<[string, () => void]>([
      ['the connection comes back', () => (online.next(false), online.next(true))],
      ['the app comes back to the foreground', () => resumed.next()],
      ['the person taps Retry', () => dispatch(checkPrivilegesAgain())],
    ])('is asked again at once when %s', (_, trigger) => {
      let failures = 1;
      answers['is-privileged'] = () => (failures-- > 0 ? serverDown() : granted());
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      // No time has passed since the failure, so the second call can only come from the trigger
      // and not from the first pause of 2 seconds.
      trigger();
      expect(isPrivilegedCalls()).toBe(2);
      expect(state.loggerCreateLogsAccess).toBe(true);
      // No timer of the answered question is left to ask a third time.
      vi.advanceTimersByTime(120_000);
      expect(isPrivilegedCalls()).toBe(2);
    });

    it('waits as long as a 429 asks when that is longer than its pause', () => {
      let failures = 1;
      answers['is-privileged'] = () =>
        failures-- > 0
          ? throwError(
              () =>
                new HttpErrorResponse({
                  status: 429,
                  headers: new HttpHeaders({ 'Retry-After': '30' }),
                }),
            )
          : granted();
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      // Retry-After 30 means 30,000 ms, longer than the first pause of 2,000 ms. The longer of the
      // two holds, so nothing goes out at 2 seconds or at 29,999 ms.
      vi.advanceTimersByTime(29_999);
      expect(isPrivilegedCalls()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(isPrivilegedCalls()).toBe(2);
    });

    it('after a refusal waits for Retry instead of asking on a timer', () => {
      let failures = 1;
      answers['is-privileged'] = () =>
        failures-- > 0 ? throwError(() => new HttpErrorResponse({ status: 403 })) : granted();
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      // Ten minutes without a second call: a 403 would most likely be repeated, so time alone does
      // not bring a new try. The failure still shows, which leaves the person something to tap.
      vi.advanceTimersByTime(600_000);
      expect(isPrivilegedCalls()).toBe(1);
      expect(checks().phase).toBe('failed');
      // Sent through dispatch() so that the reducer sees the request as well as the effects. The
      // second call is granted, which clears the failed phase.
      dispatch(checkPrivilegesAgain());
      expect(checks().phase).toBe('done');
      expect(state.loggerCreateLogsAccess).toBe(true);
    });

    it('of an ended session is neither reported nor asked again', () => {
      answers['is-privileged'] = () => throwError(() => new SessionEndedError());
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      vi.advanceTimersByTime(120_000);
      expect(isPrivilegedCalls()).toBe(1);
      // The check is on the action's type text, so it must change along with privilegeCheckFailed.
      // Silence is wanted because the end of the session is not a failure of this question.
      expect(dispatched.map((a) => a.type)).not.toContain('[Privilege] Check Failed');
    });

    it('is not asked again after signing out, so nothing waits for the next person', () => {
      answers['is-privileged'] = serverDown;
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      // Signing out must drop both ways to a new try: the pending pause, tested by the two
      // minutes, and the wait for the connection, tested by the false and true after it.
      actions.next(appLogout());
      vi.advanceTimersByTime(120_000);
      online.next(false);
      online.next(true);
      expect(isPrivilegedCalls()).toBe(1);
    });

    it('stops being asked for a user a newer record replaced', () => {
      answers['is-privileged'] = serverDown;
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      // Changed between the two records: the first user's question fails and starts a pause, the
      // second user's is granted at once. Those are the two calls; a third would come from the
      // first user's leftover pause.
      answers['is-privileged'] = granted;
      actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
      expect(isPrivilegedCalls()).toBe(2);
      vi.advanceTimersByTime(120_000);
      expect(isPrivilegedCalls()).toBe(2);
      // The newer answer also clears the failure that the replaced user's question had left in the
      // state.
      expect(checks().phase).toBe('done');
    });
  });
});
