/*
 * Checks both answers of the guard in front of the success screen. With a conference in the
 * details service the route may open; without one the guard answers a redirect to the details
 * page, built from the id on the parent route.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RouterStateSnapshot,
  UrlTree,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { ConferenceDetailsService } from '../data/conference-details.service';
import { Conference } from '../data/conference.model';
import { successGuard } from './check-in.guards';

/** The success route's snapshot: its parent holds the conference's id. */
const successRoute = (conferenceId: string | null) =>
  ({
    parent: { paramMap: convertToParamMap(conferenceId === null ? {} : { conferenceId }) },
  }) as unknown as ActivatedRouteSnapshot;

describe('successGuard', () => {
  let details: ConferenceDetailsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), ConferenceDetailsService] });
    details = TestBed.inject(ConferenceDetailsService);
  });

  // The guard calls inject, which works only inside an injection context, so it runs in the test
  // injector's, where it finds the same details service the tests fill.
  const run = (route: ActivatedRouteSnapshot) =>
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      successGuard(route, {} as RouterStateSnapshot),
    );

  it('opens the success screen while a conference is held', () => {
    // Only whether one is held counts.
    details.set({ conferenceId: 7001 } as unknown as Conference);
    expect(run(successRoute('7001'))).toBe(true);
  });

  it.each<[string, string, string]>([
    ['its details', '7001', '/check-in/conference/7001/details'],
    ['the details of an id kept as one segment', 'a/b', '/check-in/conference/a%2Fb/details'],
  ])('without a conference, leads to %s', (_, id, expected) => {
    // For 'a/b' the guard must encode the slash as %2F; left as it is, parseUrl would split the id
    // into two segments.
    const answer = run(successRoute(id));
    expect(answer).toBeInstanceOf(UrlTree);
    expect((answer as UrlTree).toString()).toBe(expected);
  });
});
