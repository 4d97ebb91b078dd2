/*
 * Holds the two feedback lists, how their last loads stand, and the selected item. A load marks
 * its list as loading, then success replaces the rows, while failure keeps the old ones and
 * records the error. The rows stay in the state as received; the extra selectors hand out sorted
 * copies.
 */
import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import {
  READ_DONE,
  READ_IDLE,
  READ_LOADING,
  ReadStatus,
  readFailed,
} from '../../core/outcome/read-status';
import { RtfItem } from '../data/rtf.model';
import { FeedbackActions as A } from './feedback.actions';

export interface FeedbackState {
  observedRtfItems: RtfItem[];
  loadingObservedItems: boolean;
  /**
   * The raw error as thrown; the status beside it holds the `Failure` read from it. Success leaves
   * this field alone, since the load before it has cleared it.
   */
  observedItemsError: unknown;
  /** How the last load stands: a failed one is not an empty list. */
  observedItemsStatus: ReadStatus;
  observerRtfItems: RtfItem[];
  loadingObserverItems: boolean;
  observerItemsError: unknown;
  observerItemsStatus: ReadStatus;
  selectedRtfItem: RtfItem | undefined;
}

export const initialFeedbackState: FeedbackState = {
  observedRtfItems: [],
  loadingObservedItems: false,
  observedItemsError: undefined,
  observedItemsStatus: READ_IDLE,
  observerRtfItems: [],
  loadingObserverItems: false,
  observerItemsError: undefined,
  observerItemsStatus: READ_IDLE,
  selectedRtfItem: undefined,
};

/**
 * Milliseconds for comparing, or NaN when the text is no valid date. A date and time without an
 * offset is read as local time.
 */
function timeOf(item: RtfItem): number {
  return new Date(item.observedOn).getTime();
}

/** Newest first; same time (or no valid date) by last name, then first name. */
export function compareRtfItems(a: RtfItem, b: RtfItem): number {
  const ta = timeOf(a);
  const tb = timeOf(b);
  // A positive result puts `b` first: with `a` on 5 March and `b` on 9 March, `tb - ta` is four
  // days in milliseconds.
  if (!Number.isNaN(ta) && !Number.isNaN(tb) && ta !== tb) return tb - ta;
  // The first names are compared only when the last names give 0. A missing name counts as empty
  // text and so sorts before the others.
  return (
    String(a.lastName ?? '').localeCompare(String(b.lastName ?? '')) ||
    String(a.firstName ?? '').localeCompare(String(b.firstName ?? ''))
  );
}

/**
 * `sort` works in place, so it gets a copy; sorting the state's own array would change the store
 * outside the reducer.
 */
const inOrder = (items: readonly RtfItem[]) => [...items].sort(compareRtfItems);

// A new load clears its error, so every failure sets the field anew and the list hears of it.
export const feedbackFeature = createFeature({
  name: 'feedback',
  reducer: createReducer(
    initialFeedbackState,
    on(A.loadObservedItems, (s) => ({
      ...s,
      loadingObservedItems: true,
      observedItemsError: undefined,
      observedItemsStatus: READ_LOADING,
    })),
    on(A.loadObservedItemsSuccess, (s, { observedRtfItems }) => ({
      ...s,
      observedRtfItems,
      loadingObservedItems: false,
      observedItemsStatus: READ_DONE,
    })),
    on(A.loadObservedItemsFailure, (s, { error, failure }) => ({
      ...s,
      observedItemsError: error,
      loadingObservedItems: false,
      observedItemsStatus: readFailed(failure),
    })),
    on(A.loadObserverItems, (s) => ({
      ...s,
      loadingObserverItems: true,
      observerItemsError: undefined,
      observerItemsStatus: READ_LOADING,
    })),
    on(A.loadObserverItemsSuccess, (s, { observerRtfItems }) => ({
      ...s,
      observerRtfItems,
      loadingObserverItems: false,
      observerItemsStatus: READ_DONE,
    })),
    on(A.loadObserverItemsFailure, (s, { error, failure }) => ({
      ...s,
      observerItemsError: error,
      loadingObserverItems: false,
      observerItemsStatus: readFailed(failure),
    })),
    on(A.setSelectedRtfItem, (s, { selectedRtfItem }) => ({ ...s, selectedRtfItem })),
  ),
  // Memoised on the list's reference, so setting a flag or the selection does not sort again.
  extraSelectors: ({ selectObservedRtfItems, selectObserverRtfItems }) => ({
    selectObservedRtfItemsInOrder: createSelector(selectObservedRtfItems, inOrder),
    selectObserverRtfItemsInOrder: createSelector(selectObserverRtfItems, inOrder),
  }),
});
