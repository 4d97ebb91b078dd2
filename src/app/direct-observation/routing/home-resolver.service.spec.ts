/*
 * Checks the resolver that opens direct observation against a mock store and two stubbed services.
 * Each test queues the role lookups it needs, runs the resolver, and compares what it emitted,
 * which actions reached the store and which errors were shown.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { WorkRole } from '../../core/user/work-role';
import { DirectObservationWorkRolesService } from '../data/direct-observation-work-roles.service';
import { DirectObservationNotificationsProvider } from '../notifications/direct-observation-notifications.provider';
import * as A from '../state/direct-observation.actions';
import { HomeResolverService, ROLE_LOOKUP_FAILED } from './home-resolver.service';

describe('HomeResolverService', () => {
  const lookups: Observable<WorkRole.Resident | WorkRole.Faculty>[] = [];
  const errors: string[] = [];

  // Subscribes and returns at once, which works because the queued lookups answer synchronously.
  // Recording completion apart from values tells an empty finish, on which the router cancels the
  // navigation, from a role handed over.
  function resolveOnce(): { values: unknown[]; done: boolean } {
    const seen = { values: [] as unknown[], done: false };
    TestBed.inject(HomeResolverService)
      .resolve()
      .subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.done = true) });
    return seen;
  }

  beforeEach(() => {
    lookups.length = 0;
    errors.length = 0;
    TestBed.configureTestingModule({
      providers: [
        HomeResolverService,
        provideMockStore(),
        {
          provide: DirectObservationWorkRolesService,
          useValue: { determineUserWorkRole: () => lookups.shift()! },
        },
        {
          provide: DirectObservationNotificationsProvider,
          useValue: { error: (text: string) => (errors.push(text), of(true)) },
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
    // The first recorded type is the store's own initial action, replayed on subscribing, so the
    // comparison starts after it.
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

  it('a failed lookup says so and opens nothing; the next try asks again', () => {
    lookups.push(
      throwError(() => new Error('500')),
      of(WorkRole.Resident),
    );
    expect(resolveOnce()).toEqual({ values: [], done: true });
    expect(errors).toEqual([ROLE_LOOKUP_FAILED]);
    // The second lookup gets its own answer, and the error count stays at one.
    expect(resolveOnce()).toEqual({ values: [WorkRole.Resident], done: true });
    expect(errors).toHaveLength(1);
  });
});
