import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Failure } from '../../core/outcome/failure';
import { SupervisedResident } from '../data/supervised-resident.model';

export const ConfirmPageActions = createActionGroup({
  source: 'Logger Confirm Page',
  events: {
    'Load Residents': emptyProps(),
    'Load Residents Success': props<{ supervisedResidents: SupervisedResident[] }>(),
    /** Either request failed: the list keeps what it showed and says so. */
    'Load Residents Failure': props<{ failure: Failure }>(),
  },
});
