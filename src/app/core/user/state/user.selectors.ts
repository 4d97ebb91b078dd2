import { createFeatureSelector, createSelector } from '@ngrx/store';
import { USER_FEATURE_KEY, UserState } from './user.reducer';

export const selectUserFeature = createFeatureSelector<UserState>(USER_FEATURE_KEY);
export const selectUser = createSelector(selectUserFeature, (state) => state.user);
export const selectUserWorkRoles = createSelector(selectUser, (user) => user?.workRoles);
export const hasAuthenticatedUser = createSelector(selectUser, (user) => !!user);
