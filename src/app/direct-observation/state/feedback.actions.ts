/*
 * Names the events for loading two feedback lists and selecting an item. A failure carries both
 * the raw error and the `Failure` read from it.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Failure } from '../../core/outcome/failure';
import { RtfItem } from '../data/rtf.model';

export const FeedbackActions = createActionGroup({
  source: 'Feedback',
  events: {
    'Load Observed Items': emptyProps(),
    'Load Observed Items Success': props<{ observedRtfItems: RtfItem[] }>(),
    'Load Observed Items Failure': props<{ error: unknown; failure: Failure }>(),
    'Load Observer Items': emptyProps(),
    'Load Observer Items Success': props<{ observerRtfItems: RtfItem[] }>(),
    'Load Observer Items Failure': props<{ error: unknown; failure: Failure }>(),
    'Set Selected Rtf Item': props<{ selectedRtfItem: RtfItem | undefined }>(),
  },
});

/**
 * `createActionGroup` derives these names from the event strings, so rewording an event renames
 * its creator and changes its type.
 */
export const {
  loadObservedItems,
  loadObservedItemsSuccess,
  loadObservedItemsFailure,
  loadObserverItems,
  loadObserverItemsSuccess,
  loadObserverItemsFailure,
  setSelectedRtfItem,
} = FeedbackActions;
