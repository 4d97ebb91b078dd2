/*
 * Checks which controls, buttons and menu items `editOffer` gives a stored entry, using the real
 * entry rules and a fixed moment. Rows override fields of a base entry that ended the day before,
 * editable and not approved.
 */
import { WorkHours } from '../../data/work-hours.model';
import { WorkHoursEntryRules } from '../../data/work-hours-entry-rules';
import { editOffer } from './edit-offer';

const NOW = new Date(2026, 11, 22, 12, 0);

function entry(patch: Partial<WorkHours>): WorkHours {
  return {
    id: 1,
    startDateTime: new Date(2026, 11, 21, 7, 0),
    endDateTime: new Date(2026, 11, 21, 17, 0),
    canEdit: true,
    canDelete: true,
    residentApproved: 0,
    ...patch,
  } as WorkHours;
}

describe('what the edit form offers', () => {
  // A lock alone still leaves approving possible; combined with approval it leaves just `goBack`.
  // The last row ends one minute after `NOW`, enough for `goBack` even though `canEdit` is true.
  it.each([
    ['not approved, editable', {}, true, ['cancel', 'approve'], ['Did Not Work', 'Delete']],
    [
      'not approved, locked',
      { canEdit: false },
      false,
      ['cancel', 'approve'],
      ['Did Not Work', 'Delete'],
    ],
    [
      'not approved, may not be deleted',
      { canDelete: false },
      true,
      ['cancel', 'approve'],
      ['Did Not Work'],
    ],
    ['approved, editable', { residentApproved: 1 }, true, ['cancel', 'save'], ['Delete']],
    ['approved, locked', { residentApproved: 1, canEdit: false }, false, ['goBack'], []],
    [
      'ending later than now',
      { endDateTime: new Date(2026, 11, 22, 12, 1) },
      false,
      ['goBack'],
      [],
    ],
  ] as const)('%s', (_, patch, usable, buttons, menu) => {
    // With no menu items passed, they come from `rules.additionalOptions` for this entry.
    const offer = editOffer(new WorkHoursEntryRules(), NOW, entry(patch));
    expect(offer.controlsUsable).toBe(usable);
    expect(offer.buttons).toEqual(buttons);
    expect(offer.menu).toEqual(menu);
  });
});
