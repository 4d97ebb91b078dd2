/*
 * Reads the direct-observation slice of the store, with every selector starting from the feature
 * selector or from another one built on it. A result is computed again only when the input it
 * reads changes by reference. Those that take an id or a list name are factories: each call builds
 * a new selector with its own memo, so a caller gains from the memo only by keeping the selector
 * it got.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SelectOption } from '../../shared/select/select-option';
import { activityAsSelectOption, assessorAsSelectOption } from '../data/select-options';
import {
  DIRECT_OBSERVATION_FEATURE_KEY,
  DirectObservationRead,
  DirectObservationState,
} from './direct-observation.reducer';

export const selectDirectObservation = createFeatureSelector<DirectObservationState>(
  DIRECT_OBSERVATION_FEATURE_KEY,
);

export const getActivities = createSelector(selectDirectObservation, (s) => s.activities);

/** Activities that have not ended (an endYear of null, 0 or none). */
export const getActivityOptions = createSelector(getActivities, (activities) =>
  activities.filter((a) => !a.endYear).map(activityAsSelectOption),
);

/**
 * Searches the full list, so an ended activity is found too. Gives undefined when no id matches,
 * as while the list is still empty.
 */
export const getActivity = (id: number) =>
  createSelector(getActivities, (activities) => activities.find((a) => a.id === id));

/**
 * Also serves an activity that `getActivityOptions` leaves out because it has ended; an unknown id
 * stays undefined instead of reaching the mapper.
 */
export const getActivityAsSelectOption = (id: number) =>
  createSelector(getActivity(id), (activity) =>
    activity ? activityAsSelectOption(activity) : undefined,
  );

export const getActivityAssessments = createSelector(selectDirectObservation, (s) => s.assessments);

/**
 * The filter builds a new array whenever the assessments change, even if the rows of this activity
 * did not.
 */
export const getActivityAssessmentsForActivity = (id: number) =>
  createSelector(getActivityAssessments, (assessments) =>
    assessments.filter((a) => a.activityId === id),
  );

/**
 * Matches the assessment's own id, not its `activityId`.
 */
export const getActivityAssessment = (id: number) =>
  createSelector(getActivityAssessments, (assessments) => assessments.find((a) => a.id === id));

export const getLoadingActivityAssessments = createSelector(
  selectDirectObservation,
  (s) => s.loadingActivityAssessments,
);

export const getGradeScale = createSelector(selectDirectObservation, (s) => s.gradeScale);

/**
 * One option per grade, in the object's property order: integer-like names ascending, then the
 * others as received (the order the platform keeps an object's properties in).
 */
export const getGradeScaleOptions = createSelector(getGradeScale, (scale): SelectOption<number>[] =>
  Object.values(scale).map((g) => ({ value: g.score, displayValue: g.description })),
);

export const getAssessors = createSelector(selectDirectObservation, (s) => s.assessors);

export const getAssessorOptions = createSelector(getAssessors, (assessors) =>
  assessors.map(assessorAsSelectOption),
);

export const getFormUserType = createSelector(selectDirectObservation, (s) => s.formUserType);

export const getInitialRequestPath = createSelector(
  selectDirectObservation,
  (s) => s.initialRequestPath,
);

export const getIsSavingActivityAssessment = createSelector(
  selectDirectObservation,
  (s) => s.isSavingActivityAssessment,
);

/** How one of the server lists stands (see `ListRead`). */
export const getListRead = (which: DirectObservationRead) =>
  createSelector(selectDirectObservation, (s) => s.reads[which]);
