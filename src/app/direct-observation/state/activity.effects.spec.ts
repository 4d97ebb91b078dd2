/*
 * Drives the effects through a harness: a test queues server answers by call name in h.answers,
 * feeds actions in with h.next, and reads the outcome from h.dispatched, h.types and h.log.
 * Dispatched actions are not fed back by themselves, so a test that follows a chain passes the
 * next action in by hand. The list tests cover the cache and server paths, the sending tests the
 * way from a send to its toast, event and return.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Failure } from '../../core/outcome/failure';
import { WorkRole } from '../../core/user/work-role';
import { FormUserType } from '../data/form-user-type';
import { ActivityEffectsHarness } from '../testing/activity-effects.harness';
import * as A from './direct-observation.actions';

/**
 * Builds a new observable on each call, which fails when it is subscribed to, as a server error
 * would.
 */
const failing = () => throwError(() => new HttpErrorResponse({ status: 502 }));
const activity = { id: 1, description: 'History', endYear: null };
const assessment = { id: 57, activityId: 1, observedOnIso: '2024-03-05', score: 3 };
const assessor = { id: 9, firstName: 'Laura', lastName: 'Whitfield', role: WorkRole.Faculty };

describe('ActivityEffects', () => {
  let h: ActivityEffectsHarness;
  beforeEach(() => (h = new ActivityEffectsHarness()));

  describe('lists: the cache first, then the server', () => {
    beforeEach(() => h.start());

    // Each row holds a name, the load action, the call name in h.answers, the key used in the
    // cache and in the action's payload, the list, and then the types for cache success, cache
    // failure, update and server failure. Call name and key differ for the assessments: 'get-all'
    // against 'assessments'. The const assertion keeps every row a tuple, so the positions keep
    // their own types.
    const lists = [
      [
        'activities',
        A.loadActivities(),
        'activities',
        'activities',
        [activity],
        A.loadActivitiesFromCacheSuccess.type,
        A.loadActivitiesFromCacheFailure.type,
        A.updateActivitiesInCache.type,
        A.loadActivitiesFailure.type,
      ],
      [
        'assessments',
        A.loadActivityAssessments(),
        'get-all',
        'assessments',
        [assessment],
        A.loadActivityAssessmentsFromCacheSuccess.type,
        A.loadActivityAssessmentsFromCacheFailure.type,
        A.updateActivityAssessmentsInCache.type,
        A.loadActivityAssessmentsFailure.type,
      ],
      [
        'assessors',
        A.loadAssessors(),
        'assessors',
        'assessors',
        [assessor],
        A.loadAssessorsFromCacheSuccess.type,
        A.loadAssessorsFromCacheFailure.type,
        A.updateAssessorsInCache.type,
        A.loadAssessorsFailure.type,
      ],
    ] as const;

    it.each(lists)(
      '%s on a first start: cache failure, then the answer stored and applied',
      (_, load, call, key, list, success, failure, update) => {
        // A subject holds the server's answer back, so that the cache failure can be seen on its
        // own first.
        const answer = new Subject<unknown>();
        h.answers[call] = [answer];
        h.next(load);
        expect(h.types).toEqual([failure]);
        answer.next(list);
        // The answer yields only the update action; the list is not yet applied at this point.
        expect(h.types).toEqual([failure, update]);
        // The store hears the update and the reaction stores and applies it.
        h.next(h.dispatched[1]!);
        // Storing happens in the reaction to the update, not on the arrival of the answer.
        expect(h.cache.get(key)).toEqual(list);
        expect(h.types).toEqual([failure, update, success]);
        expect((h.dispatched[2] as Action & Record<string, unknown>)[key]).toEqual(list);
      },
    );

    it.each(lists)(
      '%s with the server down: the stored list at once, then the failure for the screens',
      (_, load, call, key, list, success, _none, _update, serverFailed) => {
        h.cache.set(key, list);
        h.answers[call] = [failing()];
        h.next(load);
        // Both sides are sorted, so the check does not depend on whether the cache or the server
        // is heard first.
        expect([...h.types].sort()).toEqual([success, serverFailed].sort());
        expect(h.dispatched.find((a) => a.type === serverFailed)).toMatchObject({
          error: { kind: 'failed', cause: 'server', status: 502 },
        });
        // Toasts are logged with their colour in front. A list that fails to load raises none,
        // neither red nor green; its failure action is left for the screens to show.
        expect(h.log.filter((line) => /^(red|green)/.test(line))).toEqual([]);
      },
    );

    it.each(lists)('%s: a stored empty list is applied as a list', (_, load, call, key, _l, ok) => {
      h.cache.set(key, []);
      // The server never answers here, so the one action seen can only come from the cache. An
      // empty stored list must not be mistaken for a missing one.
      h.answers[call] = [new Subject()];
      h.next(load);
      expect(h.types).toEqual([ok]);
    });

    it('uses only the later of two overlapping loads, and keeps going after a failure', () => {
      const slow = new Subject<unknown>();
      // One answer for each of the three loads: the first fails, the second stays open, the third
      // comes at once.
      h.answers['activities'] = [failing(), slow, of([activity])];
      h.next(A.loadActivities());
      h.next(A.loadActivities());
      h.next(A.loadActivities());
      // The second load was replaced by the third, so its late list with id 2 is dropped and one
      // update remains. That the third was answered at all shows that the first failure did not
      // end the effect.
      slow.next([{ id: 2 }]);
      const updates = h.dispatched.filter((a) => a.type === A.updateActivitiesInCache.type);
      expect(updates).toEqual([A.updateActivitiesInCache({ activities: [activity] })]);
    });
  });

  describe('grade scale and role', () => {
    beforeEach(() => h.start());

    it.each<[string, Observable<unknown>, Action[]]>([
      [
        'the scale',
        of({ a: { score: 1, description: 'x' } }),
        [A.loadGradeScaleSuccess({ gradeScale: { a: { score: 1, description: 'x' } } })],
      ],
    ])('loads %s', (_, answer, expected) => {
      h.answers['grade-scale'] = [answer];
      h.next(A.loadGradeScale());
      expect(h.dispatched).toEqual(expected);
    });

    // The failure action carries the sorted failure, with its kind, cause and status, and not the
    // raw HTTP error.
    it('reports a failed scale with what failed', () => {
      h.answers['grade-scale'] = [throwError(() => new HttpErrorResponse({ status: 503 }))];
      h.next(A.loadGradeScale());
      expect(h.dispatched).toEqual([
        A.loadGradeScaleFailure({ error: { kind: 'failed', cause: 'server', status: 503 } }),
      ]);
    });

    it.each([
      [WorkRole.Resident, FormUserType.Assessee],
      [WorkRole.Faculty, FormUserType.Assessor],
    ])('turns the role %s into the form user type %s', (role, formUserType) => {
      h.answers['work-roles'] = [of(role)];
      h.next(A.loadFormUserType());
      expect(h.dispatched).toEqual([A.setFormUserType({ formUserType })]);
    });

    // The first lookup fails without any action, and the second goes through the same running
    // effect. The single action expected therefore belongs to the second call.
    it('leaves the form user type unset when the role lookup fails', () => {
      h.answers['work-roles'] = [failing(), of(WorkRole.Faculty)];
      h.next(A.loadFormUserType());
      h.next(A.loadFormUserType());
      expect(h.dispatched).toEqual([A.setFormUserType({ formUserType: FormUserType.Assessor })]);
    });
  });

  describe('sending', () => {
    beforeEach(() => h.start());

    // The order is part of the check: the builder is reset and the reload started before the
    // return to the earlier page.
    const followUps = [
      `dispatch: ${A.resetBuilderState.type}`,
      `dispatch: ${A.loadActivityAssessments.type}`,
      `dispatch: ${A.navigateTo.type}`,
    ];

    // Each row holds the send action, the name of its call, its success action and the log lines
    // due before the common follow-ups.
    it.each([
      [
        A.saveActivityAssessment({ assessment }),
        'add',
        A.saveActivityAssessmentSuccess(),
        ['green: Successful save', 'event: Direct Observation Saved'],
      ],
      [
        A.assessorCompletedAssessment({ assessment }),
        'update',
        A.assessorCompletedAssessmentSuccess(),
        // No toast: straight back.
        ['event: Assessor completed requested assessment'],
      ],
      [
        A.requestActivityAssessment({ assessment }),
        'request',
        A.requestActivityAssessmentSuccess(),
        ['green: Your request has been sent.', 'event: Direct Observation Requested'],
      ],
    ])('%s: the success, then toast, event, reset, reload and return', (send, call, ok, told) => {
      h.answers[call] = [of({})];
      h.next(send);
      expect(h.calls).toEqual([call]);
      // A send that went through yields its success action only; toast, event and return wait
      // until that action is heard.
      expect(h.dispatched).toEqual([ok]);
      // Log and dispatched actions are emptied in between, so that the checks below see only the
      // reaction to the success.
      h.log.length = 0;
      h.dispatched.length = 0;
      h.next(ok);
      expect(h.log).toEqual([...told, ...followUps]);
      // The success action carries no path: the effect reads the one to return to from the store.
      expect(h.dispatched.at(-1)).toEqual(A.navigateTo({ requestPath: '/assessments/viewer/1' }));
    });

    it('waits for the toast to be up before the event and the return', () => {
      const shown = new Subject<boolean>();
      // The toast counts as shown once this subject emits, which lets the test stop between the
      // toast and what follows it.
      h.toast = () => shown;
      h.next(A.saveActivityAssessmentSuccess());
      expect(h.log).toEqual(['green: Successful save']);
      shown.next(true);
      expect(h.log).toEqual([
        'green: Successful save',
        'event: Direct Observation Saved',
        ...followUps,
      ]);
    });

    // A toast is a courtesy: if it fails, the learner must still not be left on the form of a
    // request that was sent.
    it('returns even when the toast cannot be shown', () => {
      h.toast = () => throwError(() => new Error('no overlay'));
      h.next(A.requestActivityAssessmentSuccess());
      expect(h.types.at(-1)).toBe(A.navigateTo.type);
    });

    it.each<[Action, string, string, string]>([
      [
        A.saveActivityAssessment({ assessment }),
        'add',
        A.saveActivityAssessmentFailure.type,
        A.saveActivityAssessmentSuccess.type,
      ],
      [
        A.assessorCompletedAssessment({ assessment }),
        'update',
        A.assessorCompletedAssessmentFailure.type,
        A.assessorCompletedAssessmentSuccess.type,
      ],
      [
        A.requestActivityAssessment({ assessment }),
        'request',
        A.requestActivityAssessmentFailure.type,
        A.requestActivityAssessmentSuccess.type,
      ],
    ])('%s that fails: its failure, and a second try is sent again', (send, call, failure, ok) => {
      // The queue fails once and then answers. The same action sent twice must lead to two calls,
      // which would not happen if the first error had ended the stream.
      h.answers[call] = [failing(), of({})];
      h.next(send);
      h.next(send);
      expect(h.calls).toEqual([call, call]);
      expect(h.types).toEqual([failure, ok]);
    });

    it.each([
      [A.saveActivityAssessment({ assessment }), 'add', A.saveActivityAssessmentSuccess.type],
      [
        A.assessorCompletedAssessment({ assessment }),
        'update',
        A.assessorCompletedAssessmentSuccess.type,
      ],
      [
        A.requestActivityAssessment({ assessment }),
        'request',
        A.requestActivityAssessmentSuccess.type,
      ],
    ])('%s answered 2xx but unreadable was taken: a success', (send, call, ok) => {
      // HttpClient reports a 2xx answer whose body it cannot parse as an error with that status.
      // The server has taken the send by then, so calling it a failure would invite the user to
      // send the same thing twice.
      h.answers[call] = [throwError(() => new HttpErrorResponse({ status: 200 }))];
      h.next(send);
      expect(h.types).toEqual([ok]);
    });

    // Status 0 is what HttpClient gives when no answer arrived at all.
    const down: Failure = { kind: 'failed', cause: 'unreachable', status: 0 };
    const refusedWithReason: Failure = {
      kind: 'refused',
      status: 400,
      reason: 'The activity is closed.',
    };
    const refused: Failure = { kind: 'refused', status: 403 };
    // A failure of kind 'failed' gets the text of its own send with the advice to try later. A
    // refusal shows the server's reason if there is one, otherwise a fixed text without that
    // advice. An ended session stays silent here.
    it.each<[string, (props: { error: Failure }) => Action, Failure, string[]]>([
      [
        'save failed',
        A.saveActivityAssessmentFailure,
        down,
        ['red: Save failed. Please try again later. \nIf this persists, contact your admin.'],
      ],
      [
        'completion failed',
        A.assessorCompletedAssessmentFailure,
        down,
        ['red: Update failed. Please try again later. \nIf this persists, contact your admin.'],
      ],
      [
        'request failed',
        A.requestActivityAssessmentFailure,
        down,
        ['red: Request failed. Please try again later. \nIf this persists, contact your admin.'],
      ],
      [
        'request refused in words',
        A.requestActivityAssessmentFailure,
        refusedWithReason,
        ['red: The activity is closed.'],
      ],
      [
        'save refused in words',
        A.saveActivityAssessmentFailure,
        refusedWithReason,
        ['red: The activity is closed.'],
      ],
      [
        'completion refused without words',
        A.assessorCompletedAssessmentFailure,
        refused,
        ['red: The assessment was not accepted. \nIf this persists, contact your admin.'],
      ],
      [
        'request refused without words',
        A.requestActivityAssessmentFailure,
        refused,
        ['red: The request was not accepted. \nIf this persists, contact your admin.'],
      ],
      ['save of an ended session', A.saveActivityAssessmentFailure, { kind: 'ended' }, []],
    ])('%s: its toast, and nothing dispatched', (_, failure, error, told) => {
      h.next(failure({ error }));
      // Dispatches are written to the same log as toasts and events, so an exact match also proves
      // that no follow-up ran and the user stays on the page.
      expect(h.log).toEqual(told);
    });

    it('opens the path of navigateTo without recording a back target', () => {
      h.next(A.navigateTo({ requestPath: '/direct-observation/lists/epa' }));
      expect(h.log).toEqual(['open /direct-observation/lists/epa']);
    });

    it('leaves a Back held during the send to go its own way', () => {
      // Only the presence of a navigation matters to the effect, so an empty object is enough to
      // stand for one under way.
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({} as Navigation);
      h.next(A.navigateTo({ requestPath: '/direct-observation/lists/epa' }));
      expect(h.log).toEqual([]);
    });
  });
});
