/*
 * Checks the residents' state from the request to the selectors: the reducer on prepared states,
 * the selectors through their projectors, the joining of the two answers, and the effect over a
 * harness. The harness queues the answers of both requests and writes down the calls and the
 * dispatched actions. An answer therefore has to be queued before the load that is to receive it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { appLogout } from '../../core/auth/app-logout.action';
import { SupervisedResident } from '../data/supervised-resident.model';
import { SupervisedResidentsEffectsHarness } from '../testing/supervised-residents-effects.harness';
import { residentRecord, supervised, supervisedLog } from '../testing/supervised-residents.fixture';
import { Failure } from '../../core/outcome/failure';
import { READ_DONE, READ_IDLE, READ_LOADING } from '../../core/outcome/read-status';
import { combineResidents } from './supervised-residents.effects';
import { ConfirmPageActions } from './supervised-residents.actions';
import {
  SupervisedResidentsState,
  initialSupervisedResidentsState,
  supervisedResidentsAdapter,
  supervisedResidentsFeature,
} from './supervised-residents.reducer';
import {
  selectLogPosition,
  selectSelectedResident,
  selectSelectedResidentLogIds,
  selectSelectedResidentLogs,
} from './supervised-residents.selectors';

const reducer = supervisedResidentsFeature.reducer;
/**
 * Adams has the higher id but the earlier name, so an order of [3, 1] can come only from sorting
 * by name, not by id.
 */
const adams = supervised(residentRecord(3, 'Adams'), [supervisedLog(30, 3)]);
const baker = supervised(residentRecord(1, 'Baker'));
const bakerBen = supervised(residentRecord(2, 'Baker', 'Ben'));
const ohara = supervised(residentRecord(4, 'O’Hara'));
const zed = supervised(residentRecord(5, 'zed'));

describe('supervised residents', () => {
  describe('reducer', () => {
    // Fills the state through the adapter, so `ids` and `entities` agree and are sorted as after a
    // real load; `flags` then stand in for the parts a row wants different.
    const holding = (r: SupervisedResident[], flags: Partial<SupervisedResidentsState> = {}) =>
      supervisedResidentsAdapter.setAll(r, { ...initialSupervisedResidentsState, ...flags });
    // Leaves `entities` out of the comparison: `ids` is enough to show who is held and in which
    // order.
    const view = (s: SupervisedResidentsState) => ({
      ids: s.ids,
      selectedResidentId: s.selectedResidentId,
      status: s.status,
    });
    const down: Failure = { kind: 'failed', cause: 'server', status: 502 };

    it.each<[string, SupervisedResidentsState, Action, ReturnType<typeof view>]>([
      [
        'a success replaces the residents, sorted by "last, first" in collation order',
        holding([adams], { selectedResidentId: 3 }),
        ConfirmPageActions.loadResidentsSuccess({
          supervisedResidents: [zed, bakerBen, ohara, baker],
        }),
        // "Baker, Ann" before "Baker, Ben"; case does not put "zed" first.
        { ids: [1, 2, 4, 5], selectedResidentId: null, status: READ_DONE },
      ],
      [
        'a failure keeps the whole list it had and says so',
        holding([adams, baker]),
        ConfirmPageActions.loadResidentsFailure({ failure: down }),
        { ids: [3, 1], selectedResidentId: null, status: { phase: 'failed', failure: down } },
      ],
      [
        'a success after a failure clears it',
        holding([adams], { status: { phase: 'failed', failure: down } }),
        ConfirmPageActions.loadResidentsSuccess({ supervisedResidents: [] }),
        { ids: [], selectedResidentId: null, status: READ_DONE },
      ],
      [
        'a load keeps the residents it had while it is out',
        holding([adams], { status: READ_DONE }),
        ConfirmPageActions.loadResidents(),
        { ids: [3], selectedResidentId: null, status: READ_LOADING },
      ],
      [
        'an ended session leaves nothing to tell',
        holding([], { status: READ_LOADING }),
        ConfirmPageActions.loadResidentsFailure({ failure: { kind: 'ended' } }),
        { ids: [], selectedResidentId: null, status: READ_IDLE },
      ],
    ])('%s', (_, state, action, expected) => {
      expect(view(reducer(state, action))).toEqual(expected);
    });

    it('uses the type strings the web system names', () => {
      // The type is put together from the group's source and the event's name, so rewording either
      // one changes the string.
      expect([
        ConfirmPageActions.loadResidents().type,
        ConfirmPageActions.loadResidentsSuccess({ supervisedResidents: [] }).type,
      ]).toEqual([
        '[Logger Confirm Page] Load Residents',
        '[Logger Confirm Page] Load Residents Success',
      ]);
    });
  });

  describe('selectors', () => {
    // The ids are out of order and of different lengths on purpose: sorted as text they would read
    // 100, 55, 9.
    const many = supervised(residentRecord(7, 'Many'), [
      supervisedLog(100, 7),
      supervisedLog(9, 7),
      supervisedLog(55, 7),
    ]);
    const entities = { 3: adams, 7: many };

    it.each<[string, number | null, SupervisedResident | null]>([
      ['the resident of the route', 7, many],
      ['none for an id not held', 8, null],
      ['none without the parameter', null, null],
    ])('selected resident: %s', (_, id, expected) => {
      // The projector runs only the last function of the selector, without a store or a route.
      // `toBe` asks for the very object held in `entities`, not a copy with the same content.
      expect(selectSelectedResident.projector(entities, id)).toBe(expected);
    });

    it("a resident's log ids and logs ascend numerically, not as text", () => {
      const ids = selectSelectedResidentLogIds.projector(many);
      expect(ids).toEqual([9, 55, 100]);
      // The logs follow the order of the ids handed in, so the sorting is done once, in the ids
      // selector.
      expect(selectSelectedResidentLogs.projector(many, ids).map((l) => l.logId)).toEqual([
        9, 55, 100,
      ]);
      expect(selectSelectedResidentLogIds.projector(null)).toEqual([]);
    });

    it.each<[string, number | null, number | null]>([
      ['the next id in order', 9, 55],
      ['none after the last', 100, null],
      ['none for a log not found', 12, null],
      ['none without the parameter', null, null],
    ])('log position: %s', (_, logId, nextLogId) => {
      // A log id that is not found, such as 12, is still passed through as `logId`; only
      // `nextLogId` becomes null.
      expect(selectLogPosition.projector(logId, [9, 55, 100])).toEqual({
        logId,
        nextLogId,
        logIds: [9, 55, 100],
      });
    });
  });

  describe('combining the two answers', () => {
    it.each<[string, Parameters<typeof combineResidents>, SupervisedResident[]]>([
      [
        'each log under its resident, keyed by log id',
        [[residentRecord(3, 'Adams')], [supervisedLog(31, 3), supervisedLog(30, 3)]],
        [supervised(residentRecord(3, 'Adams'), [supervisedLog(30, 3), supervisedLog(31, 3)])],
      ],
      [
        'a resident without logs has an empty record',
        [[residentRecord(1, 'Baker')], []],
        [supervised(residentRecord(1, 'Baker'))],
      ],
      [
        'a log of a resident not answered is left out',
        [[residentRecord(1, 'Baker')], [supervisedLog(40, 9)]],
        [supervised(residentRecord(1, 'Baker'))],
      ],
    ])('%s', (_, [residents, logs], expected) => {
      // In the last row log 40 names resident 9, who is not in the list, so Baker keeps an empty
      // record and no row is made for 9.
      expect(combineResidents(residents, logs)).toEqual(expected);
    });
  });

  describe('SupervisedResidentsEffects', () => {
    let h: SupervisedResidentsEffectsHarness;
    beforeEach(() => {
      // A new harness for each test, since its queues and records fill up as a test runs. `start`
      // subscribes to the effect, and has to come before the first action because a Subject does
      // not replay.
      h = new SupervisedResidentsEffectsHarness();
      h.start();
    });

    const failed = () => throwError(() => new HttpErrorResponse({ status: 502 }));
    const failure = ConfirmPageActions.loadResidentsFailure({
      failure: { kind: 'failed', cause: 'server', status: 502 },
    });
    const success = (r: SupervisedResident[]) =>
      ConfirmPageActions.loadResidentsSuccess({ supervisedResidents: r });

    it.each<[string, Observable<unknown>, Observable<unknown>, Action[]]>([
      [
        'both answers make one success',
        of([residentRecord(3, 'Adams')]),
        of([supervisedLog(30, 3)]),
        [success([adams])],
      ],
      ['a failed resident request fails the load', failed(), of([supervisedLog(30, 3)]), [failure]],
      [
        'a failed log request fails the load, with no counts missing',
        of([residentRecord(3, 'Adams')]),
        failed(),
        [failure],
      ],
    ])('%s', (_, residents, logs, dispatched) => {
      // Queued before the action is sent: the fakes take their answer at the moment they are
      // called, and an empty queue answers with an empty list.
      h.residents.push(residents);
      h.logs.push(logs);
      h.actions.next(ConfirmPageActions.loadResidents());
      // Both calls are written down even when the residents' request fails, because the effect
      // makes both of them before `forkJoin` subscribes to either.
      expect(h.calls).toEqual(['residents', 'logs']);
      expect(h.dispatched).toEqual(dispatched);
    });

    it('drops an answer still on its way at sign-out', () => {
      const slow = new Subject<unknown>();
      // Nothing is queued for the logs, so that request answers at once with an empty list and the
      // load waits for the residents alone.
      h.residents.push(slow);
      h.actions.next(ConfirmPageActions.loadResidents());
      h.actions.next(appLogout());
      slow.next([residentRecord(3, 'Adams')]);
      // `forkJoin` emits only once its sources complete. Without this line nothing would be
      // dispatched even if sign-out were ignored, and the test would prove nothing.
      slow.complete();
      expect(h.dispatched).toEqual([]);
    });

    it('counts only the answers to the newest load', () => {
      const slow = new Subject<unknown>();
      // The first load takes `slow` and the second takes Baker, in the order of the queue.
      h.residents.push(slow, of([residentRecord(1, 'Baker')]));
      h.actions.next(ConfirmPageActions.loadResidents());
      // The second load answers within this call, and `switchMap` has by then let go of the first
      // one.
      h.actions.next(ConfirmPageActions.loadResidents());
      slow.next([residentRecord(3, 'Adams')]);
      slow.complete();
      // Adams, who arrives afterwards from the first load, must not add a second success that
      // would replace Baker.
      expect(h.dispatched).toEqual([success([baker])]);
    });
  });
});
