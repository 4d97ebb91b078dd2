/*
 * Checks when the work-hours effects react: loading on arrival at the list, which of two
 * overlapping requests counts, when the form is freed and what is logged. Each test gets a fresh
 * harness, which must be started before an action is sent; the nested groups do so in their setup,
 * while the last test starts it with endpoints of its own. Answers come from a queue or from
 * subjects the test holds open, so it can decide which one arrives late.
 */
import { routerNavigatedAction } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { workHoursEntry } from '../testing/work-hours.fixture';
import { WorkHoursRecord } from '../data/work-hours.model';
import { WorkHoursResult } from '../data/work-hours-result.model';
import * as A from './work-hours.actions';
import { WorkHoursEffectsHarness, ok, refused } from '../testing/work-hours-effects.harness';

const stored = workHoursEntry({ id: 12, residentApproved: 0 });
const fresh = workHoursEntry({ id: -1, deptID: '', personID: 0 });

/**
 * The effect reads only routerState.url, so the rest of the navigation payload is left empty
 * behind casts.
 */
const navigated = (url: string) =>
  routerNavigatedAction({ payload: { routerState: { url } as never, event: {} as never } });

describe('WorkHoursEffects', () => {
  let h: WorkHoursEffectsHarness;
  beforeEach(() => (h = new WorkHoursEffectsHarness()));

  describe('loading', () => {
    beforeEach(() => h.start());

    it('loads on every arrival at exactly the list', () => {
      h.actions.next(navigated('/workhours/list'));
      h.actions.next(navigated('/workhours/list?date=1'));
      h.actions.next(navigated('/workhours/add'));
      h.actions.next(navigated('/workhours/list'));
      // Two of the four arrivals match; the one with a query string and the add page do not.
      // Dispatched actions are recorded but not sent back into the effects, or a loaded action
      // would follow each load.
      expect(h.dispatched).toEqual([A.loadWorkHours(), A.loadWorkHours()]);
    });

    it.each<[string, Observable<unknown>, Action]>([
      ['the answer', of([stored]), A.workHoursLoaded({ payload: [stored] })],
      ['an empty list for a null body', of(null), A.workHoursLoaded({ payload: [] })],
      // Never an empty list: that would read as a day without entries.
      [
        'a failure for a failed request',
        throwError(() => new Error('502')),
        A.workHoursLoadFailed(),
      ],
    ])('dispatches %s', (_, answer, loaded) => {
      h.answers.push(answer);
      h.actions.next(A.loadWorkHours());
      expect(h.dispatched).toEqual([loaded]);
    });

    it('counts only the answer to the newest load', () => {
      const slow = new Subject<WorkHoursRecord[]>();
      h.answers.push(slow, of([]));
      h.actions.next(A.loadWorkHours());
      h.actions.next(A.loadWorkHours());
      // switchMap dropped the first request when the second load came, so this late answer has no
      // listener left and cannot replace the newer list.
      slow.next([stored]);
      expect(h.dispatched).toEqual([A.workHoursLoaded({ payload: [] })]);
    });
  });

  describe('timing', () => {
    beforeEach(() => h.start());

    it('ignores the pending change once an approval of the same entry is sent', () => {
      const slow = new Subject<WorkHoursResult>();
      h.answers.push(slow, of(refused('Too late to approve')));
      h.actions.next(A.updateWorkHours({ payload: { id: 12, changes: stored } }));
      h.actions.next(A.approveWorkHours({ payload: { id: 12, changes: stored } }));
      // Update and approve share one switchMap, so the approval has already unsubscribed from the
      // update. This late success must bring neither a green toast nor a return to the list.
      slow.next(ok());
      expect(h.outcome).toEqual([
        'red: Too late to approve',
        `dispatch: ${A.workHoursUpdateValidationFailed.type}`,
      ]);
    });

    it('frees the form once the toast is up, and also when it cannot be shown', () => {
      // While this toast stream stays open, the concat in settle cannot move on to outcomeShown.
      const shown = new Subject<boolean>();
      h.toast = () => shown;
      h.actions.next(A.addWorkHours({ payload: fresh }));
      expect(h.dispatched.map((a) => a.type)).toEqual([A.workHoursAddedSuccessfully.type]);
      // notify swallows the error and completes, so the form is freed even though no toast
      // appeared.
      shown.error(new Error('no overlay'));
      expect(h.dispatched.map((a) => a.type)).toEqual([
        A.workHoursAddedSuccessfully.type,
        A.outcomeShown.type,
      ]);
    });
  });

  describe('analytics', () => {
    beforeEach(() => h.start());

    it.each([
      ['add work hours', A.addWorkHours({ payload: fresh })],
      ['update work hours', A.updateWorkHours({ payload: { id: 12, changes: stored } })],
      ['approve', A.approveWorkHours({ payload: { id: 12, changes: stored } })],
      ['did not work', A.didNotWork({ payload: { id: 12, changes: stored } })],
      ['delete', A.deleteWorkHours({ id: 12 })],
    ])('logs "%s" for its action', (name, action) => {
      h.actions.next(action);
      expect(h.events).toEqual([`event: ${name}`]);
    });

    it('logs nothing for loads and keeps going when logging fails', () => {
      // The failure is caught in the inner stream of its own event, so it does not reach the outer
      // one and the second delete is still logged.
      h.logEvent = () => throwError(() => new Error('offline'));
      h.actions.next(A.loadWorkHours());
      h.actions.next(A.deleteWorkHours({ id: 1 }));
      h.actions.next(A.deleteWorkHours({ id: 2 }));
      expect(h.events).toEqual(['event: delete', 'event: delete']);
    });
  });

  it('says nothing while the endpoints answer nothing; an add that never answers frees its form', () => {
    // Both requests complete without a value. The add then falls back on defaultIfEmpty, while the
    // load has no such fallback and dispatches nothing.
    h.start({ getWorkHoursForDays: () => EMPTY, addWorkHours: () => EMPTY });
    h.actions.next(A.loadWorkHours());
    h.actions.next(A.addWorkHours({ payload: fresh }));
    expect(h.dispatched).toEqual([A.outcomeShown()]);
    // The log holds dispatches and events in the order they happened: the add reaction finishes
    // synchronously before the analytics reaction records the same action.
    expect(h.log).toEqual([`dispatch: ${A.outcomeShown.type}`, 'event: add work hours']);
  });
});
