/*
 * Reads the router slice of the store and picks the merged route parameters from it.
 */
import { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { RouterStateUrl } from './custom-serializer';

export const ROUTER_FEATURE_KEY = 'routerReducer';

export const selectRouterState =
  createFeatureSelector<RouterReducerState<RouterStateUrl>>(ROUTER_FEATURE_KEY);
/**
 * Gives undefined while the router slice has no state yet.
 */
export const selectRouteParams = createSelector(
  selectRouterState,
  (router) => router?.state.params,
);
