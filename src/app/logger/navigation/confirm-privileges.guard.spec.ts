/*
 * Runs the guard outside a real navigation, against a mock store and a stub of the privilege
 * service, and records what it decides. setUp subscribes first, while the store has no user. Each
 * test then overrides selectors and calls refreshState, which makes the decision arrive
 * synchronously in results. A redirect is kept as its serialized address and a pass as 'true', so
 * both compare as plain strings.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AllowedApplicationsService } from '../../core/privilege/data/allowed-applications.service';
import { loggerConfirmLogsHasAccess } from '../../core/privilege/state/privilege.selectors';
import { selectUser, selectUserLoadFailed } from '../../core/user/state/user.selectors';
import { User } from '../../core/user/user.model';
import { LoggerPaths } from '../logger.paths';
import { confirmPrivilegesGuard } from './confirm-privileges.guard';

const faculty = { personId: 10388, departmentId: 301, isGme: true } as User;
type Answer = Observable<{ hasLoggerPrivileges: boolean; canConfirmLogs: boolean }>;

/**
 * The answer is a factory called once per request, so a case sets what comes back while asked
 * records for whom the question was put.
 */
function setUp(answer: () => Answer) {
  const asked: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: selectUser, value: null },
          { selector: selectUserLoadFailed, value: false },
          { selector: loggerConfirmLogsHasAccess, value: false },
        ],
      }),
      {
        provide: AllowedApplicationsService,
        useValue: {
          loggerAccessWithPermissions: (user: User) => {
            asked.push(user.personId);
            return answer();
          },
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const results: string[] = [];
  // The guard calls inject(), which works only in an injection context. Empty snapshots will do,
  // as it reads neither argument.
  const decision = TestBed.runInInjectionContext(() =>
    confirmPrivilegesGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  ) as Observable<boolean | UrlTree>;
  decision.subscribe((r) =>
    results.push(r instanceof UrlTree ? TestBed.inject(Router).serializeUrl(r) : String(r)),
  );
  return { store, results, asked };
}

/**
 * hasLoggerPrivileges stays false even when confirming is allowed: the guard goes by
 * canConfirmLogs alone.
 */
const confirm = (canConfirmLogs: boolean): Answer =>
  of({ hasLoggerPrivileges: false, canConfirmLogs });

describe('confirmPrivilegesGuard', () => {
  it('decides nothing until the signed-in user is there, as right after a reload', () => {
    const { store, results, asked } = setUp(() => confirm(true));
    // The user is null and the load has not failed, so neither side of the guard's race has
    // emitted.
    expect(results).toEqual([]);
    store.overrideSelector(selectUser, faculty);
    store.refreshState();
    expect(asked).toEqual([10388]);
    expect(results).toEqual(['true']);
  });

  it.each<[string, boolean, () => Answer, string, number]>([
    ['a flag already set lets in without asking', true, () => confirm(false), 'true', 0],
    ['a flag not yet set: the web system says may confirm', false, () => confirm(true), 'true', 1],
    ['the web system says may not', false, () => confirm(false), LoggerPaths.procedureList, 1],
    [
      'a failed answer sends to the own list',
      false,
      () => throwError(() => new Error('503')),
      LoggerPaths.procedureList,
      1,
    ],
  ])('%s', (_, flag, answer, expected, asks) => {
    const { store, results, asked } = setUp(answer);
    // The flag must be in place before the user arrives, because the guard reads it once, with
    // take(1), as soon as it has a user.
    store.overrideSelector(loggerConfirmLogsHasAccess, flag);
    store.overrideSelector(selectUser, faculty);
    store.refreshState();
    expect(results).toEqual([expected]);
    expect(asked).toHaveLength(asks);
  });

  it('a user that could not be loaded goes to the own list', () => {
    // This subject never emits, so the redirect can only come from the failed user load, not from
    // an answer of the service.
    const pending = new Subject<never>();
    const { store, results } = setUp(() => pending);
    store.overrideSelector(selectUserLoadFailed, true);
    store.refreshState();
    expect(results).toEqual([LoggerPaths.procedureList]);
  });
});
