/*
 * Checks when the EPA lists are asked for and when a repeated call is skipped. Router events and
 * store actions are plain subjects driven by the tests, and a request is counted by its
 * loadActivities action, one for each round of loads.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import {
  assessorCompletedAssessmentSuccess,
  loadActivities,
  loadAssessorsFailure,
  requestActivityAssessmentSuccess,
  saveActivityAssessmentSuccess,
} from '../state/direct-observation.actions';
import { EpaListsAsked, inDirectObservation } from './epa-lists-asked';

describe('inDirectObservation', () => {
  // Only the whole first segment counts, after the query and fragment are cut off:
  // /assessments/builder/57?x=1 gives assessments, while direct-observationx matches neither root.
  it.each([
    ['/direct-observation/lists/epa', true],
    ['/assessments/builder/57?x=1', true],
    ['/direct-observationx', false],
    ['/home', false],
    ['/workhours/list#top', false],
  ])('%s: %s', (url, inside) => expect(inDirectObservation(url)).toBe(inside));
});

describe('EpaListsAsked', () => {
  let events: Subject<unknown>;
  let actions: Subject<Action>;
  let asked: number;

  beforeEach(() => {
    events = new Subject();
    actions = new Subject();
    TestBed.configureTestingModule({
      providers: [
        EpaListsAsked,
        provideMockStore(),
        provideMockActions(() => actions),
        { provide: Router, useValue: { events } },
      ],
    });
    asked = 0;
    TestBed.inject(MockStore).scannedActions$.subscribe((a) => {
      if (a.type === loadActivities.type) asked++;
    });
  });

  // The first call creates the service, and its subscriptions begin only then, so events sent
  // earlier would be lost.
  const lists = () => TestBed.inject(EpaListsAsked);
  const reached = (url: string) => events.next(new NavigationEnd(1, url, url));

  it('asks once per opening of the module, not on every page, tab or Back inside it', () => {
    lists().ensure();
    reached('/direct-observation/home');
    lists().ensure();
    reached('/direct-observation/lists/epa');
    lists().ensure();
    reached('/assessments/viewer/3');
    lists().ensure();
    expect(asked).toBe(1);

    // Left and opened again: asked again.
    reached('/home');
    // The step to /home has already cleared the mark; coming back asks nothing by itself until
    // ensure is called.
    reached('/direct-observation/home');
    lists().ensure();
    expect(asked).toBe(2);
  });

  it.each([
    ['the person’s own request', requestActivityAssessmentSuccess()],
    ['the person’s own save', saveActivityAssessmentSuccess()],
    ['the person’s own completion', assessorCompletedAssessmentSuccess()],
    [
      'a list that did not come',
      loadAssessorsFailure({ error: { kind: 'failed', cause: 'server', status: 500 } }),
    ],
  ])('asks again after %s', (_, change) => {
    lists().ensure();
    actions.next(change);
    lists().ensure();
    lists().ensure();
    // The first call asks, the change clears the mark, the second call asks again and the third is
    // skipped, which makes two.
    expect(asked).toBe(2);
  });
});
