/*
 * Keeps the supervised residents in the store as entities, along with whether the last load
 * failed. A successful load replaces the whole set and resets the other fields; a failed one only
 * raises loadFailed, so the earlier residents stay in the state.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import { SupervisedResident } from '../data/supervised-resident.model';
import { ConfirmPageActions } from './supervised-residents.actions';

export interface SupervisedResidentsState extends EntityState<SupervisedResident> {
  readonly selectedResidentId: number | null;
  /** The last load failed; cleared by the next success. */
  readonly loadFailed: boolean;
}

/**
 * The last name leads, so first names only break ties.
 */
const sortName = (r: SupervisedResident) => `${r.lastName}, ${r.firstName}`;

export const supervisedResidentsAdapter = createEntityAdapter<SupervisedResident>({
  selectId: (r) => r.residentId,
  // The adapter keeps its ids in this order, so selectAll returns residents by name: id 3 "Adams"
  // comes before id 1 "Baker".
  sortComparer: (a, b) => sortName(a).localeCompare(sortName(b)),
});

export const initialSupervisedResidentsState: SupervisedResidentsState =
  supervisedResidentsAdapter.getInitialState({ selectedResidentId: null, loadFailed: false });

export const supervisedResidentsFeature = createFeature({
  name: 'supervisedResidents',
  reducer: createReducer(
    initialSupervisedResidentsState,
    on(ConfirmPageActions.loadResidentsSuccess, (state, { supervisedResidents }) =>
      supervisedResidentsAdapter.setAll(supervisedResidents, {
        ...state,
        selectedResidentId: null,
        loadFailed: false,
      }),
    ),
    on(ConfirmPageActions.loadResidentsFailure, (state) => ({ ...state, loadFailed: true })),
  ),
});
