/*
 * Checks how `HeldLists` sums up two lists of the slice and when it asks for them again. Each case
 * puts fixed read states into a mock store, whose state does not change when an action is
 * dispatched, so the tests look at the signals and at the types of the actions sent.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { CurrentConnectionService } from '../../core/connectivity/current-connection.service';
import { Failure } from '../../core/outcome/failure';
import { READ_DONE, READ_LOADING } from '../../core/outcome/read-status';
import * as A from './direct-observation.actions';
import {
  DIRECT_OBSERVATION_FEATURE_KEY,
  DirectObservationState,
  ListRead,
  initialDirectObservationState,
} from './direct-observation.reducer';
import { HeldLists } from './held-lists';

const DOWN: Failure = { kind: 'failed', cause: 'unreachable', status: 0 };
const held: ListRead = { status: READ_DONE, held: true };
/**
 * The last load failed, but rows from before are still there; `failedEmpty` is the same failure
 * with nothing to draw.
 */
const failedKept: ListRead = { status: { phase: 'failed', failure: DOWN }, held: true };
const failedEmpty: ListRead = { status: { phase: 'failed', failure: DOWN }, held: false };
const loading: ListRead = { status: READ_LOADING, held: false };

describe('HeldLists (activities and assessments)', () => {
  let online: Subject<boolean>;

  // Builds the lists over a state where only these two reads are set; the other reads keep their
  // initial values.
  function start(activities: ListRead, assessments: ListRead) {
    online = new Subject<boolean>();
    const state: DirectObservationState = {
      ...initialDirectObservationState,
      reads: { ...initialDirectObservationState.reads, activities, assessments },
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { [DIRECT_OBSERVATION_FEATURE_KEY]: state } }),
        { provide: CurrentConnectionService, useValue: { online } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const sent: string[] = [];
    store.scannedActions$.subscribe((a) => sent.push(a.type));
    // The constructor injects the store and the connection, so it needs an injection context.
    const lists = runInInjectionContext(
      TestBed.inject(Injector),
      () => new HeldLists(['activities', 'assessments']),
    );
    // The first recorded type is the store's own init action, replayed on subscribing, so it is
    // cut off.
    return { lists, sent: () => sent.slice(1) };
  }

  // The columns are the name, the two reads, the expected outcome, and whether the lists may be
  // drawn. The last row shows that failed and drawn can hold together.
  it.each<[string, ListRead, ListRead, string, boolean]>([
    ['both held', held, held, 'loaded', true],
    ['one still out', held, loading, 'loading', false],
    // Counts made without the assessments would be zeros that are not true.
    ['the assessments failed, nothing kept', held, failedEmpty, 'failed', false],
    ['the assessments failed, the kept ones stay', held, failedKept, 'failed', true],
  ])('%s', (_, activities, assessments, outcome, drawn) => {
    const { lists } = start(activities, assessments);
    expect(lists.outcome()).toBe(outcome);
    expect(lists.held()).toBe(drawn);
    expect(lists.failure()).toEqual(outcome === 'failed' ? DOWN : undefined);
  });

  it('asks again for the failed lists only, on Retry and when the connection comes back', () => {
    const { lists, sent } = start(held, failedEmpty);
    lists.retry();
    expect(sent()).toEqual([A.loadActivityAssessments.type]);
    // Going offline and back counts as a return. The mock state still says failed after the first
    // retry, so the assessments are asked for a second time, and the held activities again are
    // not.
    online.next(false);
    online.next(true);
    expect(sent()).toEqual([A.loadActivityAssessments.type, A.loadActivityAssessments.type]);
  });
});
