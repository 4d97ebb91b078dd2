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
