/*
 * Runs the real effects, access rules and reducer together, replacing only the service that makes
 * the HTTP calls. A test pushes a user into the `actions` subject, the effects' output is folded
 * into `state`, and `calls` records which questions were asked. The default answers are
 * synchronous, so a test can check the result right after `actions.next` without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, merge, of, throwError } from 'rxjs';
import { getCurrentEnvironment } from '../../config/environment';
import { loadUserSuccess } from '../../user/state/user.actions';
import { User } from '../../user/user.model';
import { AllowedApplicationsPermissionService } from '../data/allowed-applications-permission.service';
import { PrivilegeEffectsService } from './privilege.effects';
import { initialPrivilegeState, privilegeReducer, PrivilegeState } from './privilege.reducer';

type Call = 'is-privileged' | 'activities' | 'has-rtf-access' | 'has-qr-code-autofilter';

/**
 * The cast allows a record with just a few fields; add to it when an access rule starts to read
 * another one.
 */
function user(isGme: boolean, ...workRoles: string[]): User {
  return { personId: 7, departmentId: 301, isGme, workRoles } as User;
}

describe('PrivilegeEffectsService', () => {
  let actions: Subject<Action>;
  let calls: Call[];
  // Overrides for single tests; a question without an entry here gets its fallback answer.
  let answers: Partial<Record<Call, () => Observable<unknown>>>;
  let state: PrivilegeState;

  // The outer call runs once during setup, the returned function on every question. `answers` is
  // read only in the inner one, so a test can change an answer between two users.
  const answer = (call: Call, fallback: unknown) => () => {
    calls.push(call);
    return (answers[call] ?? (() => of(fallback)))();
  };

  beforeEach(() => {
    actions = new Subject();
    calls = [];
    answers = {};
    // `state` builds up over all actions of a test, so it has to start afresh for each one.
    state = initialPrivilegeState;
    TestBed.configureTestingModule({
      providers: [
        PrivilegeEffectsService,
        provideMockActions(() => actions),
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
    // The effects class is provided directly, without `provideEffects`, so nothing subscribes to
    // its streams except the merge below. That must happen before a test sends a user, because a
    // plain `Subject` does not replay earlier actions.
    const effects = TestBed.inject(PrivilegeEffectsService);
    merge(
      effects.schedule$,
      effects.workHours$,
      effects.privileges$,
      effects.logger$,
      effects.epa$,
      effects.realTimeFeedback$,
      effects.qrCodeAutoFilter$,
    ).subscribe((action) => (state = privilegeReducer(state, action)));
  });

  // Leaves out the schedule flag, whose value depends on the environment the tests run in, and the
  // scanner and evaluations flags, which these effects never set.
  const flags = (s: PrivilegeState) => ({
    work: s.workHourAccess,
    privileges: s.privilegesAccess,
    create: s.loggerCreateLogsAccess,
    confirm: s.loggerConfirmLogsAccess,
    epa: s.epaAccess,
    rtf: s.realTimeFeedbackAccess,
    qr: s.evaluationQRCodeAutoFilterAccess,
  });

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
    // The order in which the merged effects ask is not part of the rule, so both lists are sorted.
    // A question asked twice would still show up as an extra entry.
    expect([...calls].sort()).toEqual([...expectedCalls].sort());
    expect(flags(state)).toEqual(expected);
    // Both flags start as true, and no user record may close them.
    expect(state.qrCodeScannerAccess && state.evaluationsAccess).toBe(true);
  });

  // Skipped outside the dev environment, where the flag is false for every role. The first user is
  // not GME and still gets in, since the schedule looks at the role alone; the second is GME but
  // has an unlisted role.
  it.runIf(getCurrentEnvironment() === 'dev')(
    'opens the schedule in a dev build to the listed roles only',
    () => {
      actions.next(loadUserSuccess({ user: user(false, 'Medical Student') }));
      expect(state.scheduleAccess).toBe(true);
      actions.next(loadUserSuccess({ user: user(true, 'Nurse') }));
      expect(state.scheduleAccess).toBe(false);
    },
  );

  it('gives a resident with no EPA activities no EPA access', () => {
    // An empty list is a valid answer with length 0, which gives false; it is not treated like a
    // failed call.
    answers.activities = () => of([]);
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    expect(state.epaAccess).toBe(false);
  });

  it('keeps both logger flags when is-privileged fails, and the other flags still arrive', () => {
    // The two flags start with different values, so a failure that reset both to false or set both
    // to true would be noticed.
    state = { ...state, loggerCreateLogsAccess: true, loggerConfirmLogsAccess: false };
    answers['is-privileged'] = () => throwError(() => new Error('500'));
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    expect(state.loggerCreateLogsAccess).toBe(true);
    expect(state.loggerConfirmLogsAccess).toBe(false);
    expect(state.epaAccess).toBe(true);

    // The reaction still listens after the failure.
    answers['is-privileged'] = () => of({ hasLoggerPrivileges: false, canConfirmLogs: true });
    // Both flags flip this time, create from true to false and confirm from false to true, which
    // can only come from the second answer.
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    expect(state.loggerCreateLogsAccess).toBe(false);
    expect(state.loggerConfirmLogsAccess).toBe(true);
  });

  it('lets a newer user replace a call still under way', () => {
    // Stays unanswered until the test says so. The resident's call is still open when the faculty
    // user arrives, so `switchMap` drops it and takes the new answer, false. The late true then
    // has no listener, and the flag stays false.
    const slow = new Subject<unknown>();
    answers['has-rtf-access'] = () => slow;
    actions.next(loadUserSuccess({ user: user(true, 'Resident') }));
    answers['has-rtf-access'] = () => of({ hasAccess: false });
    actions.next(loadUserSuccess({ user: user(true, 'Faculty') }));
    slow.next({ hasAccess: true });
    expect(state.realTimeFeedbackAccess).toBe(false);
  });
});
