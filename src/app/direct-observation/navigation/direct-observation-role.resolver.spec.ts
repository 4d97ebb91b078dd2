/*
 * Checks the role resolver by running it outside the router, with its collaborators replaced by
 * small recorders. A test queues the answers of the role lookup, runs the resolver once per answer
 * and then reads three things: the values handed over, the log of overlay and failure notices, and
 * the addresses opened by Retry. EpaListsAsked is the real class, so the load actions are seen on
 * the mock store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { WorkRole } from '../../core/user/work-role';
import { DirectObservationWorkRolesService } from '../data/direct-observation-work-roles.service';
import { EpaListsAsked } from './epa-lists-asked';
import { OpeningNoticeService } from './opening-notice.service';
import * as A from '../state/direct-observation.actions';
import {
  ROLE_LOOKUP_FAILED,
  directObservationRoleResolver,
} from './direct-observation-role.resolver';

type Role = WorkRole.Resident | WorkRole.Faculty;

describe('directObservationRoleResolver', () => {
  // Answers are taken from the front, one for each run, so a test must queue one before every
  // resolveOnce.
  const lookups: Observable<Role>[] = [];
  // The stubs read this through a closure at call time, so a test can change it halfway without a
  // new setup.
  let known: boolean;
  let log: string[];
  let retry: (() => void) | undefined;
  const opened: string[] = [];

  // Returns the live record: with an answer still pending it is empty and not done, and it fills
  // in when the answer comes.
  function resolveOnce(): { values: unknown[]; done: boolean } {
    const seen = { values: [] as unknown[], done: false };
    // The resolver calls inject, which throws outside an injection context.
    const resolved = TestBed.runInInjectionContext(() =>
      directObservationRoleResolver(
        {} as ActivatedRouteSnapshot,
        {
          url: '/direct-observation/home',
        } as RouterStateSnapshot,
      ),
    ) as Observable<Role>;
    resolved.subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.done = true) });
    return seen;
  }

  beforeEach(() => {
    lookups.length = 0;
    opened.length = 0;
    known = false;
    log = [];
    retry = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        EpaListsAsked,
        provideMockActions(() => NEVER),
        { provide: Clock, useValue: new FakeClock() },
        {
          provide: Router,
          useValue: { navigateByUrl: (url: string) => opened.push(url), events: NEVER },
        },
        {
          provide: DirectObservationWorkRolesService,
          useValue: { determineUserWorkRole: () => lookups.shift()!, isKnown: () => known },
        },
        {
          provide: OpeningNoticeService,
          useValue: {
            // The comma expression logs first and then returns the handle, whose done call is
            // logged in turn.
            busy: () => (log.push('busy'), { done: () => log.push('done') }),
            failed: (text: string, again: () => void) => {
              log.push(`failed: ${text}`);
              retry = again;
              return Promise.resolve();
            },
          },
        },
      ],
    });
  });

  it('starts the EPA loads in order, then hands over the role', () => {
    const store = TestBed.inject(MockStore);
    const types: string[] = [];
    store.scannedActions$.subscribe((a) => types.push(a.type));
    lookups.push(of(WorkRole.Faculty));
    expect(resolveOnce()).toEqual({ values: [WorkRole.Faculty], done: true });
    // The store's action stream replays its init action on subscribing, so the first entry is
    // dropped.
    expect(types.slice(1)).toEqual(
      [
        A.loadFormUserType,
        A.loadActivities,
        A.loadActivityAssessments,
        A.loadGradeScale,
        A.loadAssessors,
      ].map((a) => a.type),
    );
  });

  it('shows that it is working at once while the server is asked, and not for a stored role', () => {
    const answer = new Subject<Role>();
    lookups.push(answer);
    resolveOnce();
    expect(log).toEqual(['busy']);
    answer.next(WorkRole.Resident);
    answer.complete();
    expect(log).toEqual(['busy', 'done']);

    known = true;
    log = [];
    lookups.push(of(WorkRole.Resident));
    resolveOnce();
    expect(log).toEqual([]);
  });

  it.each([
    ['unreachable', new HttpErrorResponse({ status: 0 }), ROLE_LOOKUP_FAILED],
    [
      'refused in words',
      new HttpErrorResponse({ status: 403, error: { reason: 'No access.' } }),
      'No access.',
    ],
  ])('a failed lookup (%s) says so with Retry and opens nothing', (_, error, text) => {
    // The first answer fails the opening, the second serves the run after Retry.
    lookups.push(
      throwError(() => error),
      of(WorkRole.Resident),
    );
    expect(resolveOnce()).toEqual({ values: [], done: true });
    // The failure passes through finalize to catchError, which shows the notice before the
    // overlay's teardown runs, hence failed before done.
    expect(log).toEqual(['busy', `failed: ${text}`, 'done']);
    retry?.();
    // Retry only navigates to the address again; the lookup is repeated when the resolver runs
    // anew, as the next line does by hand.
    expect(opened).toEqual(['/direct-observation/home']);
    expect(resolveOnce()).toEqual({ values: [WorkRole.Resident], done: true });
  });
});
