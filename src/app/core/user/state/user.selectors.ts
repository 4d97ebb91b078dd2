import { createFeatureSelector, createSelector } from '@ngrx/store';
import { USER_FEATURE_KEY, UserState } from './user.reducer';

export const selectUserFeature = createFeatureSelector<UserState>(USER_FEATURE_KEY);
export const selectUser = createSelector(selectUserFeature, (state) => state.user);
export const selectUserWorkRoles = createSelector(selectUser, (user) => user?.workRoles);
export const hasAuthenticatedUser = createSelector(selectUser, (user) => !!user);
/** Nobody to show: no user is held and none is on its way. */
export const selectUserMissing = createSelector(
  selectUserFeature,
  (state) => !state.user && !state.loading,
);
/** The profile could not be loaded and there is no earlier one to show instead. */
export const selectUserLoadFailed = createSelector(
  selectUserFeature,
  (state) => !state.user && state.loadFailed,
);
/** A user request is under way, and there is no user to show meanwhile. */
export const selectUserLoading = createSelector(
  selectUserFeature,
  (state) => !state.user && state.loading,
);
