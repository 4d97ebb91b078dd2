/*
 * Runs the five write actions through the effects and compares what the user sees and what is
 * dispatched, in order. A table gives each action its expected service call, success text and
 * follow-up types; one shared suite then applies a success and five kinds of failure to every row.
 * The harness takes queued answers and records calls, toasts and dispatches. A last group compares
 * whole follow-up actions, since the shared suite looks at types only.
 */
import { Observable, of, throwError } from 'rxjs';
import { workHoursEntry } from '../testing/work-hours.fixture';
import * as A from './work-hours.actions';
import { WorkHoursEffectsHarness, ok, refused } from '../testing/work-hours-effects.harness';

const stored = workHoursEntry({ id: 12, residentApproved: 0 });
const fresh = workHoursEntry({ id: -1, deptID: '', personID: 0 });
const change = { id: 12, changes: stored };
const approved = { id: 12, changes: { ...stored, residentApproved: 1 as const } };
const added = A.workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 88 } } });
const updated = (payload: A.WorkHoursChange) => A.updateWorkHoursSuccessful({ payload });

/**
 * Two fallback texts. A change, approval or did-not-work refused without a reason reads like a
 * transport failure, while an add or delete gets the general text.
 */
const SORRY = 'Sorry an error has occurred';
const NO_REASON = 'An error has occurred';
const UPDATED = 'Work hours updated';
const addFailed = A.workHoursValidationFailed.type;
const updateFailed = A.workHoursUpdateValidationFailed.type;
const updatedOk = A.updateWorkHoursSuccessful.type;
const shown = A.outcomeShown.type;

// prettier-ignore
const reactions = [
  { name: 'add', action: A.addWorkHours({ payload: fresh }), call: 'add -1', success: 'Work hours added', done: added.type, failed: addFailed, silent: NO_REASON },
  { name: 'update', action: A.updateWorkHours({ payload: change }), call: 'add 12', success: UPDATED, done: updatedOk, failed: updateFailed, silent: SORRY },
  { name: 'approve', action: A.approveWorkHours({ payload: approved }), call: 'add 12', success: UPDATED, done: updatedOk, failed: updateFailed, silent: SORRY },
  { name: 'did not work', action: A.didNotWork({ payload: change }), call: 'not worked 12', success: UPDATED, done: updatedOk, failed: updateFailed, silent: SORRY },
  // Delete has no text of its own and no follow-up of a failure: the server's message is shown.
  { name: 'delete', action: A.deleteWorkHours({ id: 12 }), call: 'delete 12', success: 'Entry deleted', done: A.workHoursDeleted.type, failed: shown, silent: NO_REASON },
];

describe.each(reactions)(
  'result handling of $name',
  ({ action, call, success, done, failed, silent }) => {
    let h: WorkHoursEffectsHarness;
    // A new harness for each test, so queued answers and recorded outcomes cannot carry over.
    beforeEach(() => {
      h = new WorkHoursEffectsHarness();
      h.start();
    });

    const then = (type: string | undefined) => (type ? [`dispatch: ${type}`] : []);

    // The store takes the success before the return to the list; the form is freed after the toast.
    it('follows up on a success, then shows the green toast, then frees the form', () => {
      // All five get this same message, but only delete shows it: the others have their success
      // text replaced by a fixed one.
      h.answers.push(of(ok('Entry deleted')));
      h.actions.next(action);
      // Exactly one call. An approval is expected as "add 12", the same call an update makes.
      expect(h.calls).toEqual([call]);
      expect(h.outcome).toEqual([...then(done), `green: ${success}`, `dispatch: ${shown}`]);
    });

    // prettier-ignore
    it.each<[string, Observable<unknown>, string]>([
    ['a refusal with a reason', of(refused('Entry is locked')), 'red: Entry is locked'],
    ['a refusal without one', of(refused()), `red: ${silent}`],
    ['a refusal with an empty one', of(refused('')), `red: ${silent}`],
    ['a null body', of(null), `red: ${silent}`],
    ['a transport failure', throwError(() => new Error('502')), `red: ${SORRY}`],
  ])('shows %s as a red toast, then follows up', (_, answer, toast) => {
    h.answers.push(answer);
    h.actions.next(action);
    expect(h.calls).toEqual([call]);
    // The exact list also shows that no separate `outcomeShown` follows a failed add or change;
    // for delete, `outcomeShown` is itself the follow-up.
    expect(h.outcome).toEqual([toast, ...then(failed)]);
  });
  },
);

describe('follow-up payloads of successes', () => {
  // The update row is sent under id 99 with changes holding id 12, and its follow-up must carry
  // 12. The add row must map the temporary -1 to 88.
  it.each([
    ['an add: the server id for -1', A.addWorkHours({ payload: fresh }), added],
    [
      'an update: the id inside the changes',
      A.updateWorkHours({ payload: { id: 99, changes: stored } }),
      updated(change),
    ],
    [
      'an approval: the changes as sent',
      A.approveWorkHours({ payload: approved }),
      updated(approved),
    ],
  ])('%s', (_, action, followUp) => {
    const h = new WorkHoursEffectsHarness();
    h.start();
    // No answer is queued here, so these rows run on what the harness answers by itself.
    h.actions.next(action);
    expect(h.dispatched).toEqual([followUp, A.outcomeShown()]);
  });
});
