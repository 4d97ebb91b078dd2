/*
 * Works out which resident and which log the route points at, from the route's parameters and the
 * stored residents. The resident's log ids come out in ascending order, and both the list of logs
 * and the step to the next log follow that one order. An id that is missing or not held gives null
 * or an empty list.
 */
import { createSelector } from '@ngrx/store';
import { selectRouteParams } from '../../core/store/router.selectors';
import { SupervisedLog, SupervisedResident } from '../data/supervised-resident.model';
import {
  supervisedResidentsAdapter,
  supervisedResidentsFeature,
} from './supervised-residents.reducer';

export interface LogPosition {
  readonly logId: number | null;
  readonly nextLogId: number | null;
  readonly logIds: readonly number[];
}

const { selectAll, selectEntities } = supervisedResidentsAdapter.getSelectors(
  supervisedResidentsFeature.selectSupervisedResidentsState,
);

export const selectAllResidents = selectAll;
export const selectResidentEntities = selectEntities;
export const selectResidentsStatus = supervisedResidentsFeature.selectStatus;

/**
 * `Number('')` and `Number(null)` are both 0, so empty values are ruled out by hand, or they would
 * look up id 0. "12" gives 12; "abc" gives NaN and so null.
 */
const idParam = (value: unknown): number | null => {
  const id = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(id) ? null : id;
};

export const selectRouteResidentId = createSelector(selectRouteParams, (p) =>
  idParam(p?.['residentId']),
);
export const selectRouteLogId = createSelector(selectRouteParams, (p) => idParam(p?.['logId']));

export const selectSelectedResident = createSelector(
  selectResidentEntities,
  selectRouteResidentId,
  (entities, id): SupervisedResident | null => (id === null ? null : (entities[id] ?? null)),
);

export const selectSelectedResidentLogIds = createSelector(
  selectSelectedResident,
  (resident): number[] =>
    resident
      ? Object.keys(resident.logs)
          .map(Number)
          .sort((a, b) => a - b)
      : [],
);

export const selectSelectedResidentLogs = createSelector(
  selectSelectedResident,
  selectSelectedResidentLogIds,
  (resident, ids): SupervisedLog[] => (resident ? ids.map((id) => resident.logs[id]) : []),
);

export const selectLogPosition = createSelector(
  selectRouteLogId,
  selectSelectedResidentLogIds,
  (logId, logIds): LogPosition => {
    const at = logId === null ? -1 : logIds.indexOf(logId);
    // With [9, 55, 100], log 9 is at 0 and leads to 55; log 100 is at 2, the last place, and leads
    // to null.
    return { logId, nextLogId: at >= 0 && at < logIds.length - 1 ? logIds[at + 1] : null, logIds };
  },
);
