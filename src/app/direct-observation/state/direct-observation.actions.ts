/*
 * Defines the actions that connect the builder and the screens with the reducer. A cached list has
 * two separate outcomes after its load: what the cache held, and what the server answered. The
 * reducer takes the list itself from the cache success action, while the `update…InCache` action
 * only marks the server read as done. The three ways of sending an assessment share one saving
 * flag, raised by the send and lowered by its failure or by `resetBuilderState`.
 */
import { createAction, props } from '@ngrx/store';
import { Failure } from '../../core/outcome/failure';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { EpaActivity } from '../data/epa-activity.model';
import { EpaAssessor } from '../data/epa-assessor.model';
import { FormUserType } from '../data/form-user-type';
import { GradeScale } from '../data/grade-scale.model';

// The page names differ between related actions (the assessors' load and the rest), so each
// type is written out.

export const loadActivities = createAction('[Activities Page] Load Activities');
/**
 * The only action that replaces the activities in the state. It also marks the list as held, even
 * when it is empty.
 */
export const loadActivitiesFromCacheSuccess = createAction(
  '[Activities Page] Load Activities From Cache Success',
  props<{ activities: EpaActivity[] }>(),
);
/**
 * The reducer leaves the state as it is here: the read stays loading, since the server may still
 * answer.
 */
export const loadActivitiesFromCacheFailure = createAction(
  '[Activities Page] Load Activities From Cache Failure',
  props<{ error: unknown }>(),
);
/** The server's list did not come; what the cache gave stays. */
export const loadActivitiesFailure = createAction(
  '[Activities Page] Load Activities Failure',
  props<{ error: Failure }>(),
);
/**
 * The reducer ignores this payload and sets the read to done; the new list enters the state with
 * the cache success that follows.
 */
export const updateActivitiesInCache = createAction(
  '[Activities Page] Update Activities in Cache',
  props<{ activities: EpaActivity[] }>(),
);

/**
 * Besides the read status, this raises `loadingActivityAssessments`, which either cache outcome
 * lowers again.
 */
export const loadActivityAssessments = createAction(
  '[Activity Assessments Page] Load Activity Assessments',
);
export const loadActivityAssessmentsFromCacheSuccess = createAction(
  '[Activity Assessments Page] Load Activity Assessments From Cache Success',
  props<{ assessments: ActivityAssessment[] }>(),
);
/**
 * Ends the loading flag but keeps the assessments already in the state.
 */
export const loadActivityAssessmentsFromCacheFailure = createAction(
  '[Activity Assessments Page] Load Activity Assessments From Cache Failure',
  props<{ error: unknown }>(),
);
/**
 * Touches the read status only; `loadingActivityAssessments` follows the cache outcome, not the
 * server's.
 */
export const loadActivityAssessmentsFailure = createAction(
  '[Activity Assessments Page] Load Activity Assessments Failure',
  props<{ error: Failure }>(),
);
export const updateActivityAssessmentsInCache = createAction(
  '[Activity Assessments Page] Update Activity Assessments in Cache',
  props<{ assessments: ActivityAssessment[] }>(),
);

export const loadAssessors = createAction('[Request Assessment Page] Load Assessors');
/**
 * `BuilderService` watches the list this replaces, and looks there for an assessor chosen too
 * early.
 */
export const loadAssessorsFromCacheSuccess = createAction(
  '[Request Assessments Page] Load Assessors From Cache Success',
  props<{ assessors: EpaAssessor[] }>(),
);
export const loadAssessorsFromCacheFailure = createAction(
  '[Request Assessments Page] Load Assessors From Cache Failure',
  props<{ error: unknown }>(),
);
export const loadAssessorsFailure = createAction(
  '[Request Assessment Page] Load Assessors Failure',
  props<{ error: Failure }>(),
);
export const updateAssessorsInCache = createAction(
  '[Request Assessments Page] Update Assessors in Cache',
  props<{ assessors: EpaAssessor[] }>(),
);

export const loadGradeScale = createAction('[Activity Assessment Form Page] Load Grade Scale');
/**
 * The grade scale has no cache step, so this one action stores the scale and marks it both done
 * and held.
 */
export const loadGradeScaleSuccess = createAction(
  '[Activity Assessment Form Page] Load Grade Scale Success',
  props<{ gradeScale: GradeScale }>(),
);
export const loadGradeScaleFailure = createAction(
  '[Activity Assessment Form Page] Load Grade Scale Failure',
  props<{ error: Failure }>(),
);

export const loadFormUserType = createAction('[Activity Assessment Form Page] Load FormUserType');
/**
 * Decides whose id `isBuilderComplete` asks for: an assessee must name the assessor, an assessor
 * the assessee.
 */
export const setFormUserType = createAction(
  '[Assessment Builder] Set Form User Type',
  props<{ formUserType: FormUserType }>(),
);
/**
 * Until this is sent the path is the EPA list, and `resetBuilderState` does not put that back.
 */
export const setInitialRequestPath = createAction(
  '[Activity Assessment Form Page] Set Initial Request Path',
  props<{ initialRequestPath: string }>(),
);

/**
 * `BuilderService.save` picks this when the answers have no id, and `assessorCompletedAssessment`
 * when they have one.
 */
export const saveActivityAssessment = createAction(
  '[Activity Assessment Form Page] Save Activity Assessment',
  props<{ assessment: ActivityAssessment }>(),
);
/**
 * Has no case in the reducer, which is what keeps the saving flag up after a success.
 */
export const saveActivityAssessmentSuccess = createAction(
  '[Activity Assessment Form Page] Save Activity Assessment Success',
);
export const saveActivityAssessmentFailure = createAction(
  '[Activity Assessment Form Page] Save Activity Assessment Failure',
  props<{ error: Failure }>(),
);

export const assessorCompletedAssessment = createAction(
  '[Activity Assessment Form Page] Assessor Completed Assessment',
  props<{ assessment: ActivityAssessment }>(),
);
export const assessorCompletedAssessmentSuccess = createAction(
  '[Activity Assessment Form Page] Assessor Completed Assessment Success',
);
export const assessorCompletedAssessmentFailure = createAction(
  '[Activity Assessment Form Page] Assessor Completed Assessment Failure',
  props<{ error: Failure }>(),
);

/**
 * Sent by `requestAssessment` whether or not the answers carry an id.
 */
export const requestActivityAssessment = createAction(
  '[Activity Assessment Request Page] Request Activity Assessment',
  props<{ assessment: ActivityAssessment }>(),
);
export const requestActivityAssessmentSuccess = createAction(
  '[Activity Assessment Request Page] Request Activity Assessment Success',
);
export const requestActivityAssessmentFailure = createAction(
  '[Activity Assessment Request Page] Request Activity Assessment Failure',
  props<{ error: Failure }>(),
);

/**
 * Lowers the saving flag and nothing else in this state: lists, user type and return path stay.
 */
export const resetBuilderState = createAction('[Builder] Reset State');
export const navigateTo = createAction(
  '[Activity Assessment] Navigate To',
  props<{ requestPath: string }>(),
);
