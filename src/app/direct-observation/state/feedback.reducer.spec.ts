/*
 * Checks the feedback reducer one action at a time, then the order in which the selectors give the
 * lists. The reducer cases run as a table of state before, action and expected change, without a
 * store; the order is checked through the selector's projector and the comparison function itself.
 */
import { RtfItem } from '../data/rtf.model';
import { Failure } from '../../core/outcome/failure';
import { READ_DONE, READ_LOADING } from '../../core/outcome/read-status';
import * as A from './feedback.actions';
import { compareRtfItems, feedbackFeature, initialFeedbackState } from './feedback.reducer';
import { selectObservedRtfItems } from './feedback.selectors';

/**
 * Only the names and the date vary, as these are what the comparison reads.
 */
const item = (lastName: string, firstName: string, observedOn: string): RtfItem => ({
  instanceId: 1,
  firstName,
  lastName,
  observedOn,
  pgy: 1,
  program: 'P',
  formName: 'F',
  type: 'observed',
});

describe('feedback reducer', () => {
  const reduce = feedbackFeature.reducer;
  const items = [item('B', 'A', '2024-03-01T10:00:00')];
  const error = new Error('Error getting observed items');
  const failure: Failure = { kind: 'failed', cause: 'unreachable', status: 0 };

  // Each row gives a name, the fields that differ from the initial state, the action, and the
  // fields expected to change.
  it.each([
    [
      'load sets the flag and clears the error',
      { observedItemsError: error },
      A.loadObservedItems(),
      {
        loadingObservedItems: true,
        observedItemsError: undefined,
        observedItemsStatus: READ_LOADING,
      },
    ],
    [
      'success replaces the list',
      { loadingObservedItems: true },
      A.loadObservedItemsSuccess({ observedRtfItems: items }),
      { loadingObservedItems: false, observedRtfItems: items, observedItemsStatus: READ_DONE },
    ],
    [
      'failure keeps the list, sets the error',
      { loadingObservedItems: true, observedRtfItems: items },
      A.loadObservedItemsFailure({ error, failure }),
      {
        loadingObservedItems: false,
        observedRtfItems: items,
        observedItemsError: error,
        observedItemsStatus: { phase: 'failed', failure },
      },
    ],
    [
      'observer load',
      {},
      A.loadObserverItems(),
      { loadingObserverItems: true, observerItemsStatus: READ_LOADING },
    ],
    [
      'observer success',
      { loadingObserverItems: true },
      A.loadObserverItemsSuccess({ observerRtfItems: items }),
      { loadingObserverItems: false, observerRtfItems: items, observerItemsStatus: READ_DONE },
    ],
    [
      'observer failure',
      { loadingObserverItems: true },
      A.loadObserverItemsFailure({ error, failure: { kind: 'ended' } }),
      // An ended session leaves nothing to say.
      {
        loadingObserverItems: false,
        observerItemsError: error,
        observerItemsStatus: { phase: 'idle' },
      },
    ],
    [
      'selection',
      {},
      A.setSelectedRtfItem({ selectedRtfItem: items[0] }),
      { selectedRtfItem: items[0] },
    ],
  ])('%s', (_name, before, action, after) => {
    const state = { ...initialFeedbackState, ...before };
    // Compares the whole state, so a field changed by mistake fails the row as well.
    expect(reduce(state, action)).toEqual({ ...state, ...after });
  });

  // The types are built as `[source] event`, so this fails when the source or one of these three
  // event names is reworded.
  it('has the type strings of the web app', () => {
    expect([
      A.loadObservedItems.type,
      A.loadObserverItemsFailure.type,
      A.setSelectedRtfItem.type,
    ]).toEqual([
      '[Feedback] Load Observed Items',
      '[Feedback] Load Observer Items Failure',
      '[Feedback] Set Selected Rtf Item',
    ]);
  });
});

describe('list order', () => {
  it('newest first, then last name, then first name; a bad date falls to the names', () => {
    const list = [
      item('Zed', 'A', '2024-03-01T10:00:00'),
      item('Adams', 'Bea', '2024-03-05T09:00:00'),
      item('Adams', 'Al', '2024-03-05T09:00:00'),
      item('Brown', 'C', '2024-03-09T09:00:00'),
    ];
    const names = (l: RtfItem[]) => l.map((i) => `${i.lastName} ${i.firstName}`);
    // `projector` runs the sorting alone on the given list, without store state or memo. 9 March
    // comes first, the two of 5 March are settled by first name, and 1 March is last.
    expect(names(selectObservedRtfItems.projector(list))).toEqual([
      'Brown C',
      'Adams Al',
      'Adams Bea',
      'Zed A',
    ]);
    // The list passed in keeps its order: sorting must not touch the array held in the state.
    expect(list[0].lastName).toBe('Zed');
    // One invalid date is enough to skip the time comparison, so A comes before B although only B
    // has a date.
    expect(
      compareRtfItems(item('A', 'x', 'not a date'), item('B', 'x', '2024-03-09T09:00:00')),
    ).toBeLessThan(0);
  });
});
