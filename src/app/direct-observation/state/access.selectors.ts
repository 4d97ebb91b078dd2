import { createSelector } from '@ngrx/store';
import {
  epaHasAccess,
  realTimeFeedbackHasAccess,
} from '../../core/privilege/state/privilege.selectors';
import { selectUserWorkRoles } from '../../core/user/state/user.selectors';

/** The home's EPA button: EPA access, for a user who is a resident. */
export const homeEpaAccess = createSelector(
  epaHasAccess,
  selectUserWorkRoles,
  (epa, roles) => epa && (roles ?? []).includes('Resident'),
);

/** The list header's tabs: both accesses, by the privilege flags alone. */
export const bothListsAccess = createSelector(
  epaHasAccess,
  realTimeFeedbackHasAccess,
  (epa, rtf) => epa && rtf,
);
