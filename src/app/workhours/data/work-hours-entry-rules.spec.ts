/*
 * Tabulates the entry rules for a missing entry and for entries that differ in approval, end time
 * and permissions. Entries end an hour before the fixed `now`, so they count as past unless a row
 * moves the end. The rules take `now` as an argument, so no clock has to be faked.
 */
import { WorkHoursEntryRules } from './work-hours-entry-rules';
import { WorkHours } from './work-hours.model';
import { workHoursEntry } from '../testing/work-hours.fixture';

const now = new Date(2024, 2, 6, 12, 0);
/**
 * A negative `n` gives a moment before `now`: -60 is 11:00 and 1 is 12:01.
 */
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

/**
 * `changes` is spread last so that a row can replace the past end time.
 */
const entry = (changes: Partial<WorkHours> = {}) =>
  workHoursEntry({ endDateTime: minutes(-60), ...changes });

describe('WorkHoursEntryRules', () => {
  const rules = new WorkHoursEntryRules();

  // Approval is tried as 0/1 and as a boolean because the flag may arrive in either form. Exactly
  // one of the two results is true in each row, a missing entry included.
  it.each([
    ['no entry', undefined, { approval: false, save: true }],
    ['an approved entry (1)', entry({ residentApproved: 1 }), { approval: false, save: true }],
    [
      'an approved entry (true)',
      entry({ residentApproved: true }),
      { approval: false, save: true },
    ],
    ['an unapproved entry (0)', entry({ residentApproved: 0 }), { approval: true, save: false }],
    [
      'an unapproved entry (false)',
      entry({ residentApproved: false }),
      { approval: true, save: false },
    ],
  ])('approval and save for %s', (_, e, expected) => {
    expect({ approval: rules.showApproval(e), save: rules.showSave(e) }).toEqual(expected);
  });

  // The comparison is strict, so an entry ending exactly at `now` is already over and can be
  // edited. A future end outweighs `canEdit`, as the last row shows.
  it.each([
    ['no entry', undefined, false, true],
    ['a past entry that may be edited', entry(), false, true],
    ['a past entry that may not be edited', entry({ canEdit: false }), false, false],
    ['an entry ending exactly now', entry({ endDateTime: now }), false, true],
    ['an entry ending one minute from now', entry({ endDateTime: minutes(1) }), true, false],
    [
      'a future entry, even when the server allows changes',
      entry({ endDateTime: minutes(1), canEdit: true }),
      true,
      false,
    ],
  ])('%s: endsInFuture %s, editable %s', (_, e, future, editable) => {
    expect(rules.endsInFuture(now, e)).toBe(future);
    expect(rules.editableWorkHours(now, e)).toBe(editable);
  });

  // Approval decides "Did Not Work" and `canDelete` decides "Delete", each on its own; `toEqual`
  // also fixes their order in the menu.
  it.each([
    ['no entry', undefined, []],
    ['approved, may be deleted', entry({ residentApproved: 1, canDelete: true }), ['Delete']],
    ['approved, may not be deleted', entry({ residentApproved: 1, canDelete: false }), []],
    [
      'unapproved, may be deleted',
      entry({ residentApproved: 0, canDelete: true }),
      ['Did Not Work', 'Delete'],
    ],
    [
      'unapproved, may not be deleted',
      entry({ residentApproved: 0, canDelete: false }),
      ['Did Not Work'],
    ],
  ])('the menu of %s', (_, e, expected) => {
    expect(rules.additionalOptions(e)).toEqual(expected);
  });
});
