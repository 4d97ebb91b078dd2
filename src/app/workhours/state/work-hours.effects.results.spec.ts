/*
 * Runs the add, update, approve, did-not-work and delete reactions of the work-hours effects
 * through one shared set of answers, and checks what the user sees and which actions follow. A
 * table row gives the action, the endpoint call it must cause, and the texts and action types
 * expected of it. A test queues an answer, sends the action, then compares the harness's ordered
 * record of dispatches, navigation and toasts. The answer has to be queued before the action is
 * sent, because the reaction runs through synchronously. A second group compares whole follow-up
 * actions, payload included.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { SessionEndedError } from '../../core/auth/session-ended.error';
import { UnreadableAnswerError } from '../../core/outcome/unreadable-answer';
import { workHoursEntry } from '../testing/work-hours.fixture';
import * as A from './work-hours.actions';
import { WorkHoursEffectsHarness, ok, refused } from '../testing/work-hours-effects.harness';

const stored = workHoursEntry({ id: 12, residentApproved: 0 });
const fresh = workHoursEntry({ id: -1, deptID: '', personID: 0 });
const change = { id: 12, changes: stored };
const approved = { id: 12, changes: { ...stored, residentApproved: 1 as const } };
/**
 * The entry held under -1 is re-keyed to 88, the Id in the success the harness gives when no
 * answer was queued.
 */
const added = A.workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 88 } } });
const updated = (payload: A.WorkHoursChange) => A.updateWorkHoursSuccessful({ payload });

/**
 * Written out rather than imported, so a changed wording in the result handling fails these tests.
 */
const SORRY = 'Sorry an error has occurred: the work hours did not go through.';
const NO_REASON = 'An error has occurred';
const REFUSED = 'The web system did not accept these work hours.';
const ADDED_CHECKING = 'Work hours added; checking the list…';
const UPDATED_CHECKING = 'Work hours updated; checking the list…';
const DELETED_CHECKING = 'Work hours deleted; checking the list…';
/**
 * Returns a factory, which is what throwError takes, so the error is built on subscription. The
 * status decides how it is read: 0 and 503 end in the transport text, 400 and 409 count as
 * refusals, and 200 counts as taken but unread.
 */
const httpError =
  (status: number, error: unknown = null) =>
  () =>
    new HttpErrorResponse({ status, error, url: '/API/mobile/workhours/v1.0/add' });
const UPDATED = 'Work hours updated';
const addFailed = A.workHoursValidationFailed.type;
const updateFailed = A.workHoursUpdateValidationFailed.type;
const updatedOk = A.updateWorkHoursSuccessful.type;
const shown = A.outcomeShown.type;

// prettier-ignore
const reactions = [
  { name: 'add', action: A.addWorkHours({ payload: fresh }), call: 'add -1', success: 'Work hours added', done: added.type, failed: addFailed, silent: NO_REASON, taken: ADDED_CHECKING },
  { name: 'update', action: A.updateWorkHours({ payload: change }), call: 'add 12', success: UPDATED, done: updatedOk, failed: updateFailed, silent: NO_REASON, taken: UPDATED_CHECKING },
  { name: 'approve', action: A.approveWorkHours({ payload: approved }), call: 'add 12', success: UPDATED, done: updatedOk, failed: updateFailed, silent: NO_REASON, taken: UPDATED_CHECKING },
  { name: 'did not work', action: A.didNotWork({ payload: change }), call: 'not worked 12', success: UPDATED, done: updatedOk, failed: updateFailed, silent: NO_REASON, taken: UPDATED_CHECKING },
  // Delete has no text of its own and no follow-up of a failure: the server's message is shown.
  { name: 'delete', action: A.deleteWorkHours({ id: 12 }), call: 'delete 12', success: 'Entry deleted', done: A.workHoursDeleted.type, failed: shown, silent: NO_REASON, taken: DELETED_CHECKING },
];

describe.each(reactions)(
  'result handling of $name',
  ({ action, call, success, done, failed, silent, taken }) => {
    let h: WorkHoursEffectsHarness;
    beforeEach(() => {
      h = new WorkHoursEffectsHarness();
      h.start();
    });

    const then = (type: string | undefined) => (type ? [`dispatch: ${type}`] : []);

    // The store takes the success before the return to the list; the form is freed after the toast.
    it('follows up on a success, then shows the green toast, then frees the form', () => {
      // This message reaches the screen only in the delete row. withAddedText and withUpdatedText
      // overwrite the message of a success, so the other rows must show their own fixed text.
      h.answers.push(of(ok('Entry deleted')));
      h.actions.next(action);
      // Update and approve both expect "add 12", since a change goes out through addWorkHours too.
      expect(h.calls).toEqual([call]);
      expect(h.outcome).toEqual([
        ...then(done),
        'back to the list',
        `green: ${success}`,
        `dispatch: ${shown}`,
      ]);
    });

    // prettier-ignore
    it.each<[string, Observable<unknown>, string]>([
    ['a refusal with a reason', of(refused('Entry is locked')), 'red: Entry is locked'],
    ['a refusal without one', of(refused()), `red: ${silent}`],
    ['a refusal with an empty one', of(refused('')), `red: ${silent}`],
    ['a null body', of(null), `red: ${silent}`],
    ['a transport failure', throwError(() => new Error('502')), `red: ${SORRY}`],
    ['a dropped connection', throwError(httpError(0)), `red: ${SORRY}`],
    ['a server error', throwError(httpError(503)), `red: ${SORRY}`],
    ['a 4xx with the server\'s reason', throwError(httpError(409, { reason: 'Overlaps Night Float' })), 'red: Overlaps Night Float'],
    ['a 4xx without one', throwError(httpError(400, { error: 'contract_violation' })), `red: ${REFUSED}`],
  ])('shows %s as a red toast, then follows up', (_, answer, toast) => {
    // A null body reaches the same text in two ways: withUpdatedText turns it into a failed
    // result, while add and delete hand the null on to failureText. An empty message is replaced
    // as well, because both functions test for a falsy text.
    h.answers.push(answer);
    h.actions.next(action);
    expect(h.calls).toEqual([call]);
    // No return to the list: the user stays on the form, every answer kept.
    expect(h.outcome).toEqual([toast, ...then(failed)]);
    // A single value also proves that only one red toast was raised.
    expect(h.redMs).toEqual([3000]);
  });

    // The server took it: what it holds now, the reload on the list shows.
    it.each<[string, Observable<unknown>]>([
      [
        'an answer of the wrong shape',
        throwError(() => new UnreadableAnswerError('a work-hours result')),
      ],
      ['a 2xx that is not JSON', throwError(httpError(200))],
    ])('takes %s as saved, checking the list, not as a failure', (_, answer) => {
      // The error is caught after the step that sets the success text, so "checking the list" is
      // not overwritten by the usual wording. The result built for it has Id -1, so an add's
      // follow-up leaves the entry under -1.
      h.answers.push(answer);
      h.actions.next(action);
      expect(h.outcome).toEqual([
        ...then(done),
        'back to the list',
        `green: ${taken}`,
        `dispatch: ${shown}`,
      ]);
    });

    // A leave held until the answer (the way to the sign-in) must not wait for ever.
    it('says nothing for a session that ended while it was out, but frees the form', () => {
      // resultOfFailure gives undefined for this error, so the answer completes empty and
      // defaultIfEmpty supplies outcomeShown.
      h.answers.push(throwError(() => new SessionEndedError()));
      h.actions.next(action);
      expect(h.calls).toEqual([call]);
      expect(h.outcome).toEqual([`dispatch: ${shown}`]);
    });
  },
);

describe('follow-up payloads of successes', () => {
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
    // Nothing is queued, so each row gets the harness's own success. The update row sends 99
    // outside and 12 inside; the follow-up takes its id from the changes, so 12 is expected.
    const h = new WorkHoursEffectsHarness();
    h.start();
    h.actions.next(action);
    // Whole actions are compared, as the types alone would not reveal a wrong id.
    expect(h.dispatched).toEqual([followUp, A.outcomeShown()]);
  });
});
