/*
 * Keeps the supervised residents in an entity store, in order of name, next to the state of their
 * last load. A load touches the status alone, so the earlier list stays on screen while the
 * request is out. A success swaps the whole list and clears the selected id; a failure hands its
 * reason to `readFailed` and leaves the list as it was.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import {
  READ_DONE,
  READ_IDLE,
  READ_LOADING,
  ReadStatus,
  readFailed,
} from '../../core/outcome/read-status';
import { SupervisedResident } from '../data/supervised-resident.model';
import { ConfirmPageActions } from './supervised-residents.actions';

export interface SupervisedResidentsState extends EntityState<SupervisedResident> {
  readonly selectedResidentId: number | null;
  /** How the last load stands; the residents of an earlier answer stay through a failure. */
  readonly status: ReadStatus;
}

const sortName = (r: SupervisedResident) => `${r.lastName}, ${r.firstName}`;

export const supervisedResidentsAdapter = createEntityAdapter<SupervisedResident>({
  // Keyed by `residentId`, so `entities[id]` can be looked up with the id taken from the route.
  selectId: (r) => r.residentId,
  // Gives `ids` the order of the names: Adams with id 3 comes before Baker with id 1, so `ids`
  // reads [3, 1].
  sortComparer: (a, b) => sortName(a).localeCompare(sortName(b)),
});

export const initialSupervisedResidentsState: SupervisedResidentsState =
  supervisedResidentsAdapter.getInitialState({ selectedResidentId: null, status: READ_IDLE });

export const supervisedResidentsFeature = createFeature({
  name: 'supervisedResidents',
  reducer: createReducer(
    initialSupervisedResidentsState,
    on(ConfirmPageActions.loadResidentsSuccess, (state, { supervisedResidents }) =>
      supervisedResidentsAdapter.setAll(supervisedResidents, {
        ...state,
        selectedResidentId: null,
        status: READ_DONE,
      }),
    ),
    on(ConfirmPageActions.loadResidents, (state) => ({ ...state, status: READ_LOADING })),
    on(ConfirmPageActions.loadResidentsFailure, (state, { failure }) => ({
      ...state,
      status: readFailed(failure),
    })),
  ),
});
