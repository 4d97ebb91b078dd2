/*
 * Checks that an action type becomes an analytics name by losing its tag and turning lower case.
 */
import { workHoursEventName } from './workhours.analytics';

describe('workHoursEventName', () => {
  it.each([
    ['[WorkHours] Add Work Hours', 'add work hours'],
    ['[WorkHours] Update Work Hours', 'update work hours'],
    ['[WorkHours] Did Not Work', 'did not work'],
    ['[WorkHours] Approve', 'approve'],
    ['[WorkHours] Delete', 'delete'],
    // Only the first prefix goes.
    ['[WorkHours] Note [WorkHours] X', 'note [workhours] x'],
  ])('names %s "%s"', (type, name) => {
    // `replace` with a string pattern changes one match, so a second tag stays and is lower-cased.
    expect(workHoursEventName(type)).toBe(name);
  });
});
