import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectRouteParams } from '../../core/store/router.selectors';
import { dayMarkers, workHoursOfDay } from '../data/attribution';
import { WORK_HOURS_FEATURE_KEY, WorkHoursState, workHoursAdapter } from './work-hours.reducer';

export const selectWorkHoursState = createFeatureSelector<WorkHoursState>(WORK_HOURS_FEATURE_KEY);

const entitySelectors = workHoursAdapter.getSelectors(selectWorkHoursState);

export const selectAllWorkHours = entitySelectors.selectAll;
export const selectWorkHoursEntities = entitySelectors.selectEntities;
export const selectSelectedDate = createSelector(selectWorkHoursState, (s) => s.selectedDate);
export const selectLoading = createSelector(selectWorkHoursState, (s) => s.loading);
export const selectSaving = createSelector(selectWorkHoursState, (s) => s.saving);
export const selectSending = createSelector(selectWorkHoursState, (s) => s.sending);
export const selectLoadFailed = createSelector(selectWorkHoursState, (s) => s.loadFailed);
export const selectReloading = createSelector(selectWorkHoursState, (s) => s.reloading);

/** The stored entry of `id`, or none. */
export const selectWorkHoursById = (id: number) =>
  createSelector(selectWorkHoursEntities, (entities) => entities[id]);

/** The id of the entry the route names ("edit/:id"), if it is one. */
export const selectRouteEntryId = createSelector(selectRouteParams, (params) => {
  const id = Number(params?.['id']);
  return params?.['id'] !== undefined && Number.isInteger(id) ? id : undefined;
});

/** The stored entry the route names, followed as the store changes; none for an unknown id. */
export const selectRouteEntry = createSelector(
  selectWorkHoursEntities,
  selectRouteEntryId,
  (entities, id) => (id === undefined ? undefined : entities[id]),
);

/** The worked entries that belong to `day` (a start of day), in store order. */
export const getAllWorkHoursByDate = (day: Date) =>
  createSelector(selectAllWorkHours, (entries) => workHoursOfDay(entries, day));

/** The entries of the selected day, for the list. */
export const selectWorkHoursOfSelectedDate = createSelector(
  selectAllWorkHours,
  selectSelectedDate,
  workHoursOfDay,
);

/** The date strip's markers for the days from `from` through `to`, "needs approval" as of `now`. */
export const selectDayMarkers = (from: Date, to: Date, now: Date) =>
  createSelector(selectAllWorkHours, (entries) => dayMarkers(entries, from, to, now));

export const selectSavedId = createSelector(selectWorkHoursState, (s) => s.savedId);
export const selectPendingRemovals = createSelector(selectWorkHoursState, (s) => s.pendingRemovals);

/** Every entry but those removed on the phone and waiting out their undo time. */
export const selectShownWorkHours = createSelector(
  selectAllWorkHours,
  selectPendingRemovals,
  (entries, pending) =>
    pending.length ? entries.filter((entry) => !pending.includes(entry.id)) : entries,
);

/** The saved entry as the log answered after its save, until it has been looked at. */
export const selectSavedEntryToCheck = createSelector(selectWorkHoursState, (s) =>
  s.checkSaved === 'due' && s.savedId !== undefined ? s.entities[s.savedId] : undefined,
);
