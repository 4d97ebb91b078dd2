/*
 * Gives the feature's selectors the names used outside the state code. The two list names point to
 * the sorted versions, whereas the feature's own selectors of the same names return the rows as
 * received.
 */
import { feedbackFeature as f } from './feedback.reducer';

/** The lists newest first (see `compareRtfItems`). */
export const selectObservedRtfItems = f.selectObservedRtfItemsInOrder;
export const selectObserverRtfItems = f.selectObserverRtfItemsInOrder;
export const selectLoadingObservedItems = f.selectLoadingObservedItems;
export const selectLoadingObserverItems = f.selectLoadingObserverItems;
export const selectObservedItemsError = f.selectObservedItemsError;
export const selectObserverItemsError = f.selectObserverItemsError;
export const selectSelectedRtfItem = f.selectSelectedRtfItem;
export const selectObservedItemsStatus = f.selectObservedItemsStatus;
export const selectObserverItemsStatus = f.selectObserverItemsStatus;
