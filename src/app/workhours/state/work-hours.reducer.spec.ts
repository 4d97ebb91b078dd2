/*
 * Runs the work-hours reducer on single actions and short action sequences, and compares the state
 * that comes out with literal values. `holding` builds the state before, a table row names the
 * actions, and a small projection picks the fields the case is about, so a failure shows little
 * else. The reducer is built from a fixed date, which keeps the expected days independent of when
 * the tests run. The fixtures can be shared between cases because the reducer returns new state
 * objects instead of changing the ones it gets.
 */
import { Action } from '@ngrx/store';
import { workHoursEntry } from '../testing/work-hours.fixture';
import { WorkHours, WorkHoursRecord } from '../data/work-hours.model';
import * as A from './work-hours.actions';
import {
  WorkHoursState,
  createInitialWorkHoursState,
  createWorkHoursReducer,
  workHoursAdapter,
} from './work-hours.reducer';

/**
 * Months count from zero, so this is local midnight on 6 March 2024, the start of the day that
 * `initial` is created on.
 */
const today = new Date(2024, 2, 6);
/**
 * Created at 15:30 rather than midnight, so that the first test fails if the time of day is left
 * in `selectedDate`.
 */
const initial = createInitialWorkHoursState(new Date(2024, 2, 6, 15, 30));
const workHoursReducer = createWorkHoursReducer(initial);

/**
 * The ids run against the start times: 3 begins at 06:00 and 1 at 18:00. An expected [3, 1]
 * therefore shows sorting by start, where sorting by id would give [1, 3].
 */
const early = workHoursEntry({ id: 3, startDateTime: new Date(2024, 2, 5, 6, 0) });
const late = workHoursEntry({ id: 1, startDateTime: new Date(2024, 2, 5, 18, 0) });
/**
 * Carries -1, the value of `UNSAVED_ID`, and starts at noon, between the other two, so its sorted
 * place is the middle one.
 */
const fresh = workHoursEntry({ id: -1, startDateTime: new Date(2024, 2, 5, 12, 0) });

/**
 * Gives a state as after an answered load. `setAll` sorts the entries, so the order they are
 * passed in does not matter, and `flags` is spread last so that it can override `loading` and the
 * rest.
 */
function holding(entries: WorkHours[], flags: Partial<WorkHoursState> = {}): WorkHoursState {
  return workHoursAdapter.setAll(entries, { ...initial, loading: false, ...flags });
}

/** What a case is about: the order of ids, the flags and the selected day. */
const view = (s: WorkHoursState) => ({
  ids: s.ids,
  loading: s.loading,
  saving: s.saving,
  selectedDate: s.selectedDate,
});

describe('workHoursReducer', () => {
  it('starts loading, not saving, on the start of the day it was created', () => {
    expect(view(initial)).toEqual({ ids: [], loading: true, saving: false, selectedDate: today });
  });

  // `as const` keeps the 1 a literal type; without it the property would widen to `number`.
  const change = { id: 3, changes: { ...early, residentApproved: 1 as const } };

  // Each row holds a title, the state before, one action and the expected view. In the re-keying
  // row the entry under -1 gets the change { id: 77 }: the adapter moves it to the key 77, and
  // since its noon start is unchanged the ids go from [3, -1, 1] to [3, 77, 1]. In that row
  // `saving` stays true, because a success lowers just `sending`; `outcomeShown` lowers `saving`
  // in the row after it.
  it.each<[string, WorkHoursState, Action, ReturnType<typeof view>]>([
    [
      'a new entry is held under -1 in start order while it saves',
      holding([early, late]),
      A.addWorkHours({ payload: fresh }),
      { ids: [3, -1, 1], loading: false, saving: true, selectedDate: today },
    ],
    [
      'an update marks saving and changes nothing yet',
      holding([early]),
      A.updateWorkHours({ payload: change }),
      { ids: [3], loading: false, saving: true, selectedDate: today },
    ],
    [
      'an approval marks saving',
      holding([early]),
      A.approveWorkHours({ payload: change }),
      { ids: [3], loading: false, saving: true, selectedDate: today },
    ],
    [
      'did-not-work marks saving',
      holding([early]),
      A.didNotWork({ payload: change }),
      { ids: [3], loading: false, saving: true, selectedDate: today },
    ],
    [
      'the server id re-keys the new entry; the form stays covered until the toast; the list will show its day',
      holding([early, fresh, late], { saving: true }),
      A.workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 77 } } }),
      { ids: [3, 77, 1], loading: false, saving: true, selectedDate: new Date(2024, 2, 5) },
    ],
    [
      'the shown outcome frees the form',
      holding([early], { saving: true }),
      A.outcomeShown(),
      { ids: [3], loading: false, saving: false, selectedDate: today },
    ],
    [
      'a refused new entry is dropped',
      holding([early, fresh], { saving: true }),
      A.workHoursValidationFailed(),
      { ids: [3], loading: false, saving: false, selectedDate: today },
    ],
    [
      'a refused change keeps the entries',
      holding([early], { saving: true }),
      A.workHoursUpdateValidationFailed(),
      { ids: [3], loading: false, saving: false, selectedDate: today },
    ],
    [
      'a delete covers the form and leaves the entry to the next load',
      holding([early, late]),
      A.deleteWorkHours({ id: 3 }),
      { ids: [3, 1], loading: false, saving: true, selectedDate: today },
    ],
    [
      'a selected date is held as the start of its day',
      holding([]),
      A.setSelectedDate({ date: new Date(2024, 2, 1, 10, 15) }),
      { ids: [], loading: false, saving: false, selectedDate: new Date(2024, 2, 1) },
    ],
    [
      'a reload keeps the list and its flag as they are until the answer',
      holding([early]),
      A.loadWorkHours(),
      { ids: [3], loading: false, saving: false, selectedDate: today },
    ],
  ])('%s', (_, before, action, expected) => {
    // `view` leaves out `sending`, the load flags and the saved mark, so a row here says nothing
    // about them; the tables below cover those.
    expect(view(workHoursReducer(before, action))).toEqual(expected);
  });

  // The state before holds just the unsaved entry -1. It is gone afterwards, since `setAll`
  // replaces the collection instead of merging into it.
  it('replaces the collection with the answer, its texts read as local instants', () => {
    // Listed latest first, so that the expected [3, 1] depends on the adapter's sorting and not on
    // the order of the answer.
    const answer: WorkHoursRecord[] = [
      { ...late, startDateTime: '2024-03-05T18:00:00', endDateTime: '2024-03-05T23:00:00' },
      { ...early, startDateTime: '2024-03-05T06:00:00', endDateTime: '2024-03-05T07:30:00' },
    ];
    const state = workHoursReducer(holding([fresh]), A.workHoursLoaded({ payload: answer }));

    // The selected day stays on the 6th although both entries start on the 5th: a load does not
    // move the list.
    expect(view(state)).toEqual({
      ids: [3, 1],
      loading: false,
      saving: false,
      selectedDate: today,
    });
    // Both sides are local times, so the check holds in any time zone. A date left as text would
    // not equal a `Date`.
    expect(state.entities[3]).toEqual({
      ...early,
      startDateTime: new Date(2024, 2, 5, 6, 0),
      endDateTime: new Date(2024, 2, 5, 7, 30),
    });
  });

  // A leave of the form waits on `sending`; the save's own return to the list still sees `saving`.
  it.each<[string, Action[], { saving: boolean; sending: boolean }]>([
    ['an add is out', [A.addWorkHours({ payload: fresh })], { saving: true, sending: true }],
    [
      'an add answered, its outcome not yet shown',
      [
        A.addWorkHours({ payload: fresh }),
        A.workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 9 } } }),
      ],
      { saving: true, sending: false },
    ],
    [
      'a change refused',
      [
        A.updateWorkHours({ payload: { id: 3, changes: early } }),
        A.workHoursUpdateValidationFailed(),
      ],
      { saving: false, sending: false },
    ],
    [
      'an approval answered and shown',
      [
        A.approveWorkHours({ payload: { id: 3, changes: early } }),
        A.updateWorkHoursSuccessful({ payload: { id: 3, changes: early } }),
        A.outcomeShown(),
      ],
      { saving: false, sending: false },
    ],
    // A delete waits out its undo time after its page has gone: no leave waits for it.
    ['a delete is out', [A.deleteWorkHours({ id: 3 })], { saving: true, sending: false }],
  ])('%s', (_, actions, expected) => {
    // Plays the actions in order from a state with both flags down. For the approval row, `saving`
    // and `sending` go from true and true to true and false on the answer, then to false and false
    // once the outcome is shown.
    const state = actions.reduce(workHoursReducer, holding([early]));
    expect({ saving: state.saving, sending: state.sending }).toEqual(expected);
  });

  // The ids stand beside the flags to show that starting or failing a load leaves the entries in
  // place.
  const loadFlags = (s: WorkHoursState) => ({
    ids: s.ids,
    loading: s.loading,
    loadFailed: s.loadFailed,
    reloading: s.reloading,
  });

  // The first row uses `initial` directly, because `holding` already sets `loading` to false. In
  // the third row `loadFailed` stays true while the reload runs: a new request does not clear an
  // old failure, an answer does.
  it.each<[string, WorkHoursState, Action, ReturnType<typeof loadFlags>]>([
    [
      'a first load that fails ends the busy indicator and says so',
      initial,
      A.workHoursLoadFailed(),
      { ids: [], loading: false, loadFailed: true, reloading: false },
    ],
    [
      'a reload that fails keeps the entries shown',
      holding([early, late], { reloading: true }),
      A.workHoursLoadFailed(),
      { ids: [3, 1], loading: false, loadFailed: true, reloading: false },
    ],
    [
      'a reload is under way until its answer',
      holding([early], { loadFailed: true }),
      A.loadWorkHours(),
      { ids: [3], loading: false, loadFailed: true, reloading: true },
    ],
    [
      'an answer clears the failure',
      holding([], { loadFailed: true, reloading: true }),
      A.workHoursLoaded({ payload: [] }),
      { ids: [], loading: false, loadFailed: false, reloading: false },
    ],
  ])('%s', (_, before, action, expected) => {
    expect(loadFlags(workHoursReducer(before, action))).toEqual(expected);
  });

  it('applies a successful update and moves the entry to its new place', () => {
    // The start moves from 06:00 to 20:00, past the 18:00 of entry 1, so the two must change
    // places.
    const moved = {
      ...early,
      startDateTime: new Date(2024, 2, 5, 20, 0),
      residentApproved: 1 as const,
    };
    const state = workHoursReducer(
      holding([early, late], { saving: true }),
      A.updateWorkHoursSuccessful({ payload: { id: 3, changes: moved } }),
    );
    // `updateOne` sorts again when a change affects the order, which turns [3, 1] into [1, 3].
    expect(view(state).ids).toEqual([1, 3]);
    expect(state.entities[3]).toEqual(moved);
  });
});

// These cases need sequences, since the mark, the check and the pending removals depend on which
// actions came before.
describe('workHoursReducer after a save and for removals', () => {
  // A night that ends on the 6th, saved while the list showed the 5th.
  const night = workHoursEntry({
    id: -1,
    startDateTime: new Date(2024, 2, 5, 19, 0),
    endDateTime: new Date(2024, 2, 6, 7, 0),
  });
  // One day before `today`, so that a move of the list to the 6th can be told from staying where
  // it was.
  const shownDay = new Date(2024, 2, 5);
  // Folds the actions from left to right. It can be called again on its own result, which lets a
  // test look at the states in between.
  const after = (state: WorkHoursState, ...actions: Action[]) =>
    actions.reduce((s, a) => workHoursReducer(s, a), state);
  const saved = (s: WorkHoursState) => ({
    selectedDate: s.selectedDate,
    savedId: s.savedId,
    checkSaved: s.checkSaved,
  });

  // In the first row the night runs from 19:00 on the 5th to 07:00 on the 6th, and the list moves
  // from the 5th to the 6th. `savedId` is 41, taken from the changes, because the entry is no
  // longer stored under -1. In the last row the check stays at 'afterLoad' without a `savedId`;
  // `selectSavedEntryToCheck` needs both, so it then yields nothing.
  it.each<[string, Action[], ReturnType<typeof saved>]>([
    [
      'an add opens the list on the day the entry ends, marking it',
      [
        A.addWorkHours({ payload: night }),
        A.workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 41 } } }),
      ],
      { selectedDate: today, savedId: 41, checkSaved: 'afterLoad' },
    ],
    [
      'a change does the same for its entry',
      [
        A.updateWorkHours({ payload: { id: 3, changes: { ...early, id: 3 } } }),
        A.updateWorkHoursSuccessful({ payload: { id: 3, changes: { ...early, id: 3 } } }),
      ],
      { selectedDate: new Date(2024, 2, 5), savedId: 3, checkSaved: 'afterLoad' },
    ],
    [
      'a refused add marks nothing and stays on the day',
      [A.addWorkHours({ payload: night }), A.workHoursValidationFailed()],
      { selectedDate: shownDay, savedId: undefined, checkSaved: 'no' },
    ],
    [
      'choosing another day ends the mark; the check is kept for the answer',
      [
        A.addWorkHours({ payload: night }),
        A.workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 41 } } }),
        A.setSelectedDate({ date: new Date(2024, 2, 2) }),
      ],
      { selectedDate: new Date(2024, 2, 2), savedId: undefined, checkSaved: 'afterLoad' },
    ],
  ])('%s', (_, actions, expected) => {
    const start = holding([early], { selectedDate: shownDay });
    expect(saved(after(start, ...actions))).toEqual(expected);
  });

  // Walks `checkSaved` through its whole cycle: 'afterLoad' on the save's answer, 'due' on the
  // next load's answer, 'no' once checked.
  it('looks at the saved entry on the log’s next answer, not on the phone’s own copy', () => {
    const start = holding([early], { selectedDate: shownDay });
    const afterSave = after(
      start,
      A.addWorkHours({ payload: night }),
      A.workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 41 } } }),
      A.loadWorkHours(),
    );
    // Sending the load request raises `reloading` but must not make the check due, as the entries
    // are still those from before the answer.
    expect(afterSave.checkSaved).toBe('afterLoad');
    // An empty answer is enough: the step to 'due' does not depend on the saved entry being in it.
    const answered = after(afterSave, A.workHoursLoaded({ payload: [] }));
    expect(answered.checkSaved).toBe('due');
    expect(after(answered, A.savedEntryChecked()).checkSaved).toBe('no');
  });

  // Traced for the sent delete: the request gives [3], `deleteWorkHours` leaves [3], and
  // `outcomeShown` empties the list. That last action has two handlers in the reducer, one for the
  // flags and one for the removals, and ngrx runs both in the order they are registered.
  it.each<[string, Action[], number[]]>([
    [
      'a requested removal waits',
      [A.removalRequested({ removal: { kind: 'delete', id: 3, dutyName: 'Clinic' } })],
      [3],
    ],
    [
      'an undone one is back',
      [
        A.removalRequested({ removal: { kind: 'delete', id: 3, dutyName: 'Clinic' } }),
        A.removalUndone({ id: 3 }),
      ],
      [],
    ],
    [
      'a sent delete is over once its outcome is shown, refused or not',
      [
        A.removalRequested({ removal: { kind: 'delete', id: 3, dutyName: 'Clinic' } }),
        A.deleteWorkHours({ id: 3 }),
        A.outcomeShown(),
      ],
      [],
    ],
    [
      'a refused "Did Not Work" shows the entry again',
      [
        A.removalRequested({ removal: { kind: 'didNotWork', id: 3, dutyName: 'Clinic' } }),
        A.didNotWork({ payload: { id: 3, changes: { ...early, didNotWork: 1 } } }),
        A.workHoursUpdateValidationFailed(),
      ],
      [],
    ],
  ])('%s', (_, actions, pending) => {
    // Compares the pending ids alone. The entry itself stays in the collection while it waits, and
    // `selectShownWorkHours` is what filters it out.
    expect(after(holding([early]), ...actions).pendingRemovals).toEqual(pending);
  });
});
