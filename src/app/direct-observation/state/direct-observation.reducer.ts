import { createReducer, on } from '@ngrx/store';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { EpaActivity } from '../data/epa-activity.model';
import { EpaAssessor } from '../data/epa-assessor.model';
import { FormUserType } from '../data/form-user-type';
import { GradeScale } from '../data/grade-scale.model';
import { DirectObservationPaths } from '../direct-observation.paths';
import * as A from './direct-observation.actions';

export const DIRECT_OBSERVATION_FEATURE_KEY = 'directObservation';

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
};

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
  on(A.loadActivitiesFromCacheSuccess, (state, { activities }) => ({ ...state, activities })),
  on(A.loadActivityAssessments, (state) => ({ ...state, loadingActivityAssessments: true })),
  on(A.loadActivityAssessmentsFromCacheSuccess, (state, { assessments }) => ({
    ...state,
    assessments,
    loadingActivityAssessments: false,
  })),
  on(A.loadActivityAssessmentsFromCacheFailure, (state) => ({
    ...state,
    loadingActivityAssessments: false,
  })),
  on(A.loadAssessorsFromCacheSuccess, (state, { assessors }) => ({ ...state, assessors })),
  on(A.loadGradeScaleSuccess, (state, { gradeScale }) => ({ ...state, gradeScale })),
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
