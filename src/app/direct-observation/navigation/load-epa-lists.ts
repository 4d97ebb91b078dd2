import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  loadActivities,
  loadActivityAssessments,
  loadAssessors,
  loadFormUserType,
  loadGradeScale,
} from '../state/direct-observation.actions';

/** The loads every EPA route starts with, in this order. */
export function loadEpaLists(store: Pick<Store, 'dispatch'>): void {
  for (const load of [
    loadFormUserType,
    loadActivities,
    loadActivityAssessments,
    loadGradeScale,
    loadAssessors,
  ]) {
    store.dispatch(load());
  }
}

/**
 * The score pages load the lists themselves: opened on their own (a reload, a link) they would
 * otherwise wait for data nobody asked for.
 */
export const epaListsLoaded: ResolveFn<true> = () => {
  loadEpaLists(inject(Store));
  return true;
};
