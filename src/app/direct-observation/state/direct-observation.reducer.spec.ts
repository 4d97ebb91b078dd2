/*
 * Checks the reducer by folding short action sequences over a starting state and comparing the
 * result. The tests on replaced or untouched data start from a filled state and set `reads` aside,
 * because nearly all of those actions also change how a read stands. The tests on the activities
 * read start from the initial state and look at `reads` alone. The last groups follow the two
 * flags, one for loading the assessments and one for saving.
 */
import { Action } from '@ngrx/store';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { FormUserType } from '../data/form-user-type';
import { Failure } from '../../core/outcome/failure';
import { READ_DONE, READ_IDLE, READ_LOADING, ReadStatus } from '../../core/outcome/read-status';
import * as A from './direct-observation.actions';
import {
  DirectObservationState,
  directObservationReducer,
  initialDirectObservationState as initial,
} from './direct-observation.reducer';

const activity = { id: 1, description: 'History', endYear: null };
const assessment = { id: 5, activityId: 1 };
const assessor = { id: 9, firstName: 'L', lastName: 'W', role: 4 };
/**
 * Each list and the scale hold something, so a wrongly emptied or replaced value shows up. `reads`
 * comes from the initial state and still says that nothing is held.
 */
const filled: DirectObservationState = {
  ...initial,
  activities: [activity],
  assessments: [assessment],
  assessors: [assessor],
  gradeScale: { a: { score: 1, description: 'x' } },
};
/**
 * Applies the actions from left to right; with no actions the state comes back as given, which the
 * 'nothing asked yet' row relies on.
 */
const run = (state: DirectObservationState, ...actions: Action[]) =>
  actions.reduce(directObservationReducer, state);
const DOWN: Failure = { kind: 'failed', cause: 'server', status: 500 };
/** The data fields alone, without how the reads stand. */
const data = ({ reads: _, ...rest }: DirectObservationState) => rest;

describe('directObservationReducer', () => {
  it('starts with empty lists, an empty scale and nothing being saved', () => {
    // An undefined state makes the reducer fall back on its initial one, and no case matches the
    // type 'init'.
    const state = directObservationReducer(undefined, { type: 'init' });
    expect(state).toEqual(initial);
    // Spelled out because the comparison with `initial` would pass whatever values `initial` had.
    expect([state.activities, state.assessments, state.assessors, state.gradeScale]).toEqual([
      [],
      [],
      [],
      {},
    ]);
    expect(state.formUserType).toBeUndefined();
    expect(state.isSavingActivityAssessment).toBe(false);
  });

  it.each<[string, Action, Partial<DirectObservationState>]>([
    ['activities', A.loadActivitiesFromCacheSuccess({ activities: [] }), { activities: [] }],
    ['assessors', A.loadAssessorsFromCacheSuccess({ assessors: [] }), { assessors: [] }],
    ['grade scale', A.loadGradeScaleSuccess({ gradeScale: {} }), { gradeScale: {} }],
    [
      'form user type',
      A.setFormUserType({ formUserType: FormUserType.Assessor }),
      { formUserType: FormUserType.Assessor },
    ],
    [
      'return path',
      A.setInitialRequestPath({ initialRequestPath: '/assessments/viewer/1' }),
      { initialRequestPath: '/assessments/viewer/1' },
    ],
  ])('replaces the %s', (_, action, changes) => {
    // `data` is applied to both sides since a cache success also sets `held`, which `filled` does
    // not have.
    expect(data(run(filled, action))).toEqual(data({ ...filled, ...changes }));
  });

  it.each([
    A.loadActivitiesFromCacheFailure({ error: 1 }),
    A.loadAssessorsFromCacheFailure({ error: 1 }),
    A.loadGradeScaleFailure({ error: DOWN }),
    A.loadActivitiesFailure({ error: DOWN }),
    A.loadActivityAssessmentsFailure({ error: DOWN }),
    A.loadAssessorsFailure({ error: DOWN }),
    A.updateActivitiesInCache({ activities: [] }),
    A.updateAssessorsInCache({ assessors: [] }),
    A.updateActivityAssessmentsInCache({ assessments: [] }),
  ])('leaves the data alone on $type', (action) => {
    // The three update actions carry empty lists, yet the filled ones must survive: the payload
    // counts only once a cache success brings it.
    expect(data(run(filled, action))).toEqual(data(filled));
  });

  // A list is drawn once held; a failure is said beside what is held, never as an empty list.
  it.each<[string, Action[], ReadStatus, boolean]>([
    ['nothing asked yet', [], READ_IDLE, false],
    [
      'asked, the cache had none',
      [A.loadActivities(), A.loadActivitiesFromCacheFailure({ error: 1 })],
      READ_LOADING,
      false,
    ],
    [
      'asked, the cache had a list',
      [A.loadActivities(), A.loadActivitiesFromCacheSuccess({ activities: [] })],
      READ_LOADING,
      true,
    ],
    [
      'the server answered',
      [
        A.loadActivities(),
        A.updateActivitiesInCache({ activities: [] }),
        A.loadActivitiesFromCacheSuccess({ activities: [] }),
      ],
      READ_DONE,
      true,
    ],
    [
      'the server failed after the cache answered',
      [
        A.loadActivities(),
        A.loadActivitiesFromCacheSuccess({ activities: [] }),
        A.loadActivitiesFailure({ error: DOWN }),
      ],
      { phase: 'failed', failure: DOWN },
      true,
    ],
    [
      'the server failed with no cache',
      [
        A.loadActivities(),
        A.loadActivitiesFromCacheFailure({ error: 1 }),
        A.loadActivitiesFailure({ error: DOWN }),
      ],
      { phase: 'failed', failure: DOWN },
      false,
    ],
    [
      'a failure of an ended session',
      [A.loadActivities(), A.loadActivitiesFailure({ error: { kind: 'ended' } })],
      READ_IDLE,
      false,
    ],
  ])('activities read: %s', (_, actions, status, held) => {
    // The two fields move separately. In the row where the server fails after the cache answered,
    // the load gives loading and false, the cache success turns `held` to true, and the failure
    // changes the status only, so the list can still be drawn. An ended session goes back to idle
    // instead of failed.
    expect(run(initial, ...actions).reads.activities).toEqual({ status, held });
  });

  // The flag covers the wait for the cache alone: no server answer appears in these rows, and
  // either cache outcome ends it.
  it.each<[string, Action[], boolean, ActivityAssessment[]]>([
    ['while loading', [A.loadActivityAssessments()], true, [assessment]],
    [
      'after the cache answered',
      [A.loadActivityAssessments(), A.loadActivityAssessmentsFromCacheSuccess({ assessments: [] })],
      false,
      [],
    ],
    [
      'after the cache had none',
      [A.loadActivityAssessments(), A.loadActivityAssessmentsFromCacheFailure({ error: 1 })],
      false,
      [assessment],
    ],
  ])('marks the assessments as loading %s', (_, actions, loading, assessments) => {
    const state = run(filled, ...actions);
    expect(state.loadingActivityAssessments).toBe(loading);
    // Only the cache success replaces the list; a load or an empty cache leaves the earlier
    // assessment in place.
    expect(state.assessments).toEqual(assessments);
  });

  // Each row holds a name, the send, its success and its failure. `as const` keeps the rows as
  // tuples, so the test callbacks get each position with its own type.
  const sends = [
    [
      'save',
      A.saveActivityAssessment({ assessment }),
      A.saveActivityAssessmentSuccess(),
      A.saveActivityAssessmentFailure({ error: DOWN }),
    ],
    [
      'completion',
      A.assessorCompletedAssessment({ assessment }),
      A.assessorCompletedAssessmentSuccess(),
      A.assessorCompletedAssessmentFailure({ error: DOWN }),
    ],
    [
      'request',
      A.requestActivityAssessment({ assessment }),
      A.requestActivityAssessmentSuccess(),
      A.requestActivityAssessmentFailure({ error: DOWN }),
    ],
  ] as const;

  it.each(sends)('a failed %s shows the form again', (_, send, _ok, failure) => {
    // The flag also starts as false, so it is checked as raised first; otherwise the next line
    // would pass even if the send did nothing.
    expect(run(initial, send).isSavingActivityAssessment).toBe(true);
    expect(run(initial, send, failure).isSavingActivityAssessment).toBe(false);
  });

  // The form stays hidden until the builder is reset on the way back, so it cannot send twice.
  it.each(sends)('a successful %s stays saving until the reset', (_, send, ok) => {
    expect(run(initial, send, ok).isSavingActivityAssessment).toBe(true);
    // Only the reset differs from the line above, so it alone accounts for the flag going down.
    expect(run(initial, send, ok, A.resetBuilderState()).isSavingActivityAssessment).toBe(false);
  });
});
