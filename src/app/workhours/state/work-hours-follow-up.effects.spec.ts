/*
 * Drives the follow-up effects by hand: actions go in through a subject, time moves only with the
 * fake clock, and the notifications write what they would show to a log. The removal tests follow
 * a requested removal through its waiting time to one of its ends: sent, taken back, dropped by a
 * logout, or sent early because a sign-out flushes the pending writes. The saved-entry tests feed
 * the effect through an overridden selector instead of an action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { appLogout } from '../../core/auth/app-logout.action';
import { PendingWrites } from '../../core/shell/sign-out/pending-writes';
import { NotificationService } from '../../shared/notifications/notification.service';
import { workHoursEntry } from '../testing/work-hours.fixture';
import * as A from './work-hours.actions';
import { UNDO_MS, WorkHoursFollowUpEffects } from './work-hours-follow-up.effects';
import { selectSavedEntryToCheck } from './work-hours.selectors';

describe('WorkHoursFollowUpEffects', () => {
  const entry = workHoursEntry({ id: 3, dutyName: 'Night Float' });
  let actions: Subject<Action>;
  let clock: FakeClock;
  // Toasts and dismissals share one list, so a test can check their order as well as their texts.
  let log: string[];
  // Stands for the toast's button: a value is a tap on "Undo", while completing without a value is
  // the toast closing by itself.
  let undoTap: Subject<void>;
  let effects: WorkHoursFollowUpEffects;
  let store: MockStore;

  beforeEach(() => {
    actions = new Subject();
    clock = new FakeClock('2024-03-06T12:00:00');
    log = [];
    undoTap = new Subject();
    TestBed.configureTestingModule({
      providers: [
        WorkHoursFollowUpEffects,
        provideMockActions(() => actions),
        provideMockStore({ selectors: [{ selector: selectSavedEntryToCheck, value: undefined }] }),
        { provide: Clock, useValue: clock },
        {
          provide: NotificationService,
          useValue: {
            error: (title: string, ms: number) => (log.push(`red: ${title} (${ms} ms)`), of(true)),
            withAction: (title: string, action: string, ms: number) => {
              log.push(`${action} offered: ${title} (${ms} ms)`);
              return { tapped: undoTap, dismiss: () => log.push('undo dismissed') };
            },
          },
        },
      ],
    });
    effects = TestBed.inject(WorkHoursFollowUpEffects);
    store = TestBed.inject(MockStore);
  });

  describe('a removal', () => {
    // Each row holds the case name, the removal asked for, the action that must go out for it and
    // the text of its toast.
    const removals: [string, A.PendingRemoval, Action, string][] = [
      [
        'delete',
        { kind: 'delete', id: 3, dutyName: 'Night Float' },
        A.deleteWorkHours({ id: 3 }),
        'Night Float deleted',
      ],
      [
        '"Did Not Work"',
        { kind: 'didNotWork', id: 3, dutyName: 'Night Float', changes: entry },
        A.didNotWork({ payload: { id: 3, changes: entry } }),
        'Night Float marked as not worked',
      ],
    ];

    function start(removal: A.PendingRemoval): Action[] {
      const out: Action[] = [];
      // Subscribed before the request goes in, since a plain subject does not replay an action to
      // those who come later.
      effects.removal$.subscribe((a) => out.push(a));
      actions.next(A.removalRequested({ removal }));
      return out;
    }

    it.each(removals)('%s is sent only once 5 seconds have passed', (_, removal, sent, text) => {
      const out = start(removal);
      // One millisecond short of the limit nothing may be out yet; the next one sends it. The
      // toast is given a second more than the wait, so it is dismissed by the sending and does not
      // run out first.
      clock.advance(UNDO_MS - 1);
      expect(out).toEqual([]);
      clock.advance(1);
      expect(out).toEqual([sent]);
      expect(log).toEqual([`Undo offered: ${text} (${UNDO_MS + 1000} ms)`, 'undo dismissed']);
      // The toast going away later changes nothing.
      undoTap.complete();
      clock.advance(UNDO_MS);
      expect(out).toEqual([sent]);
    });

    it.each(removals)('%s taken back with "Undo" is never sent', (_, removal) => {
      const out = start(removal);
      clock.advance(2000);
      undoTap.next();
      // Running through the whole undo time again shows that the tap stopped the wait: the undone
      // action stays the only one.
      clock.advance(UNDO_MS);
      expect(out).toEqual([A.removalUndone({ id: 3 })]);
    });

    it('is not cut short when its toast closes on its own', () => {
      const out = start(removals[0]![1]);
      // Completion without a tap must neither count as "Undo" nor end the wait, so the delete
      // still goes out on time.
      undoTap.complete();
      clock.advance(UNDO_MS);
      expect(out).toEqual([A.deleteWorkHours({ id: 3 })]);
    });

    it.each(removals)(
      '%s is not sent after a sign-out in the 5 seconds, and the user is told',
      (_, removal) => {
        const out = start(removal);
        actions.next(appLogout());
        clock.advance(UNDO_MS);
        // The request is answered with the undone action, the same as after a tap, and no delete
        // or update goes out.
        expect(out).toEqual([A.removalUndone({ id: 3 })]);
        // The pattern leaves the verb open because the test runs for both kinds of removal.
        expect(log.at(-1)).toMatch(
          /^red: Signed out before it was sent: Night Float was not .+ \(3000 ms\)$/,
        );
      },
    );
    describe('when the person signs out in the 5 seconds', () => {
      const outcomes: [string, Action][] = [
        ['done or refused, and shown', A.outcomeShown()],
        ['a "Did Not Work" that failed', A.workHoursUpdateValidationFailed()],
      ];

      it.each(removals)(
        '%s is sent at once, before the sign-out goes on',
        async (_, removal, sent) => {
          const out = start(removal);
          const pending = TestBed.inject(PendingWrites);
          let flushed = false;
          const flushing = pending.flushAll().then(() => (flushed = true));
          // Checked before anything is awaited: the flush has to send the removal in the same
          // turn, without the clock moving.
          expect(out).toEqual([sent]);
          expect(log.at(-1)).toBe('undo dismissed');
          // Lets waiting promise callbacks run, so that a flush which did not wait for the answer
          // would show up in the flag.
          await Promise.resolve();
          expect(flushed).toBe(false);

          // The outcome is what lets the flush finish; having sent the action is not enough.
          actions.next(A.workHoursUpdateValidationFailed());
          await flushing;
          // Sent once: the 5 seconds running out later send nothing more.
          clock.advance(UNDO_MS);
          expect(out).toEqual([sent]);
          expect(pending.any).toBe(false);
        },
      );

      it.each(outcomes)('the sign-out waits until it is %s', async (_, outcome) => {
        start(removals[0]![1]);
        let flushed = false;
        const flushing = TestBed.inject(PendingWrites)
          .flushAll()
          .then(() => (flushed = true));
        // Stored is not yet shown: its return to the list is still to come.
        actions.next(A.workHoursDeleted({ id: 3 }));
        // The deleted action has gone through by now, yet the flush must still be waiting; only
        // the outcome of the row releases it.
        await Promise.resolve();
        expect(flushed).toBe(false);
        actions.next(outcome);
        await flushing;
        expect(flushed).toBe(true);
      });

      // Both ways out of the wait are walked in turn, the tap and the elapsed time, since a write
      // left registered after either would hold up a later sign-out.
      it('holds nothing once the removal was taken back or sent', () => {
        const pending = TestBed.inject(PendingWrites);
        start(removals[0]![1]);
        expect(pending.any).toBe(true);
        undoTap.next();
        expect(pending.any).toBe(false);
        start(removals[0]![1]);
        clock.advance(UNDO_MS);
        expect(pending.any).toBe(false);
      });
    });
  });

  describe('a saved entry', () => {
    function check(saved: typeof entry | undefined): Action[] {
      const out: Action[] = [];
      effects.savedInViolation$.subscribe((a) => out.push(a));
      store.overrideSelector(selectSavedEntryToCheck, saved);
      // Overriding the selector changes only its result; the refresh makes the mock store emit, so
      // that the subscribed effect sees the new value.
      store.refreshState();
      return out;
    }

    it('in violation after the reload is named in a red toast, once', () => {
      const out = check({
        ...entry,
        hasViolations: 1,
        violations: [
          { ruleName: '24 Hour Limit', description: '' },
          { ruleName: '80 Hour Week', description: '' },
        ],
      });
      // The names of both broken rules stand in one toast, in the entry's order and joined by
      // commas.
      expect(log).toEqual(['red: Saved, but in violation: 24 Hour Limit, 80 Hour Week (3000 ms)']);
      expect(out).toEqual([A.savedEntryChecked()]);
    });

    it.each([
      ['without violations', entry],
      ['not yet answered', undefined],
    ])('%s shows nothing', (_, saved) => {
      const out = check(saved);
      expect(log).toEqual([]);
      // An entry without violations is still reported as checked, though no toast appears. With
      // undefined there is nothing to check yet, so no action goes out either.
      expect(out).toEqual(saved ? [A.savedEntryChecked()] : []);
    });
  });
});
