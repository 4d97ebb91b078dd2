import { createReducer, on } from '@ngrx/store';
import {
  READ_DONE,
  READ_IDLE,
  READ_LOADING,
  ReadStatus,
  readFailed,
} from '../../core/outcome/read-status';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { EpaActivity } from '../data/epa-activity.model';
import { EpaAssessor } from '../data/epa-assessor.model';
import { FormUserType } from '../data/form-user-type';
import { GradeScale } from '../data/grade-scale.model';
import { DirectObservationPaths } from '../direct-observation.paths';
import * as A from './direct-observation.actions';

export const DIRECT_OBSERVATION_FEATURE_KEY = 'directObservation';

/**
 * How one server list stands: its read, and whether the state holds a list at all (from the
 * cache or the server), so an unknown list is never drawn as an empty one.
 */
export interface ListRead {
  status: ReadStatus;
  held: boolean;
}

export type DirectObservationRead = 'activities' | 'assessments' | 'assessors' | 'gradeScale';

const UNREAD: ListRead = { status: READ_IDLE, held: false };

export interface DirectObservationState {
  activities: EpaActivity[];
  assessments: ActivityAssessment[];
  loadingActivityAssessments: boolean;
  gradeScale: GradeScale;
  assessors: EpaAssessor[];
  formUserType: FormUserType | undefined;
  /** Where a successful save, completion or request returns to. */
  initialRequestPath: string;
  isSavingActivityAssessment: boolean;
  reads: Record<DirectObservationRead, ListRead>;
}

export const initialDirectObservationState: DirectObservationState = {
  activities: [],
  assessments: [],
  loadingActivityAssessments: false,
  gradeScale: {},
  assessors: [],
  formUserType: undefined,
  // The request screen can be opened from the module home without setting it: the EPA list is
  // where every other way in returns to.
  initialRequestPath: DirectObservationPaths.epaList,
  isSavingActivityAssessment: false,
  reads: { activities: UNREAD, assessments: UNREAD, assessors: UNREAD, gradeScale: UNREAD },
};

const read = (
  state: DirectObservationState,
  which: DirectObservationRead,
  change: Partial<ListRead>,
): DirectObservationState => ({
  ...state,
  reads: { ...state.reads, [which]: { ...state.reads[which], ...change } },
});

const saving = (state: DirectObservationState): DirectObservationState => ({
  ...state,
  isSavingActivityAssessment: true,
});
const notSaving = (state: DirectObservationState): DirectObservationState => ({
  ...state,
  isSavingActivityAssessment: false,
});

export const directObservationReducer = createReducer(
  initialDirectObservationState,
  on(A.loadActivitiesFromCacheSuccess, (state, { activities }) =>
    read({ ...state, activities }, 'activities', { held: true }),
  ),
  on(A.loadActivities, (state) => read(state, 'activities', { status: READ_LOADING })),
  on(A.updateActivitiesInCache, (state) => read(state, 'activities', { status: READ_DONE })),
  on(A.loadActivitiesFailure, (state, { error }) =>
    read(state, 'activities', { status: readFailed(error) }),
  ),
  on(A.loadActivityAssessments, (state) =>
    read({ ...state, loadingActivityAssessments: true }, 'assessments', { status: READ_LOADING }),
  ),
  on(A.updateActivityAssessmentsInCache, (state) =>
    read(state, 'assessments', { status: READ_DONE }),
  ),
  on(A.loadActivityAssessmentsFailure, (state, { error }) =>
    read(state, 'assessments', { status: readFailed(error) }),
  ),
  on(A.loadActivityAssessmentsFromCacheSuccess, (state, { assessments }) =>
    read({ ...state, assessments, loadingActivityAssessments: false }, 'assessments', {
      held: true,
    }),
  ),
  on(A.loadActivityAssessmentsFromCacheFailure, (state) => ({
    ...state,
    loadingActivityAssessments: false,
  })),
  on(A.loadAssessorsFromCacheSuccess, (state, { assessors }) =>
    read({ ...state, assessors }, 'assessors', { held: true }),
  ),
  on(A.loadAssessors, (state) => read(state, 'assessors', { status: READ_LOADING })),
  on(A.updateAssessorsInCache, (state) => read(state, 'assessors', { status: READ_DONE })),
  on(A.loadAssessorsFailure, (state, { error }) =>
    read(state, 'assessors', { status: readFailed(error) }),
  ),
  on(A.loadGradeScale, (state) => read(state, 'gradeScale', { status: READ_LOADING })),
  on(A.loadGradeScaleSuccess, (state, { gradeScale }) =>
    read({ ...state, gradeScale }, 'gradeScale', { status: READ_DONE, held: true }),
  ),
  on(A.loadGradeScaleFailure, (state, { error }) =>
    read(state, 'gradeScale', { status: readFailed(error) }),
  ),
  on(A.setFormUserType, (state, { formUserType }) => ({ ...state, formUserType })),
  on(A.setInitialRequestPath, (state, { initialRequestPath }) => ({
    ...state,
    initialRequestPath,
  })),
  on(A.saveActivityAssessment, A.assessorCompletedAssessment, A.requestActivityAssessment, saving),
  // A success stays "saving" until the builder is reset on the way back, so the form that is
  // left behind cannot send the same assessment a second time.
  on(
    A.saveActivityAssessmentFailure,
    A.assessorCompletedAssessmentFailure,
    A.requestActivityAssessmentFailure,
    A.resetBuilderState,
    notSaving,
  ),
);
