import { createFeatureSelector, createSelector } from '@ngrx/store';
import { dayMarkers, workHoursOfDay } from './attribution';
import { WORK_HOURS_FEATURE_KEY, WorkHoursState, workHoursAdapter } from './workhours.reducer';

export const selectWorkHoursState = createFeatureSelector<WorkHoursState>(WORK_HOURS_FEATURE_KEY);

const entitySelectors = workHoursAdapter.getSelectors(selectWorkHoursState);

export const selectAllWorkHours = entitySelectors.selectAll;
export const selectWorkHoursEntities = entitySelectors.selectEntities;
export const selectSelectedDate = createSelector(selectWorkHoursState, (s) => s.selectedDate);
export const selectLoading = createSelector(selectWorkHoursState, (s) => s.loading);
export const selectSaving = createSelector(selectWorkHoursState, (s) => s.saving);

/** The stored entry of `id`, or none. */
export const selectWorkHoursById = (id: number) =>
  createSelector(selectWorkHoursEntities, (entities) => entities[id]);

/** The worked entries that belong to `day` (a start of day), in store order. */
export const getAllWorkHoursByDate = (day: Date) =>
  createSelector(selectAllWorkHours, (entries) => workHoursOfDay(entries, day));

/** The entries of the selected day, for the list. */
export const selectWorkHoursOfSelectedDate = createSelector(
  selectAllWorkHours,
  selectSelectedDate,
  workHoursOfDay,
);

/**
 * The date strip's markers for the days from `from` through `to`. "Needs approval" is read
 * against the time at which the slice last changed, not as time passes.
 */
export const selectDayMarkers = (from: Date, to: Date) =>
  createSelector(selectAllWorkHours, (entries) => dayMarkers(entries, from, to, new Date()));
