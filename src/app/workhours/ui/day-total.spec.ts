/*
 * Checks which entries count towards a day's total and that the hours of a counted one are not
 * split at midnight.
 */
import { Flag } from '../data/work-hours.model';
import { dayTotalSeconds } from './day-total';

const at = (h: number, m = 0, day = 22) => new Date(2026, 11, day, h, m);
const entry = (start: Date, end: Date, residentApproved: Flag = 1, didNotWork: Flag = 0) => ({
  id: 1,
  dutyName: 'Wards',
  startDateTime: start,
  endDateTime: end,
  residentApproved,
  hasViolations: 0 as Flag,
  didNotWork,
});

describe('dayTotalSeconds', () => {
  it('adds approved entries only, skipping unapproved and not-worked ones', () => {
    // Only the first two count: 5 h + 2.5 h = 7.5 h. The second is approved with `true` instead of
    // 1, so both forms must pass.
    expect(
      dayTotalSeconds([
        entry(at(7), at(12)),
        entry(at(13), at(15, 30), true),
        entry(at(16), at(18), 0),
        entry(at(19), at(20), 1, 1),
      ]),
    ).toBe(7.5 * 3600);
  });

  it('counts a shift over midnight in full on the day it ends', () => {
    expect(dayTotalSeconds([entry(at(19, 0, 21), at(7, 0, 22))])).toBe(12 * 3600);
  });

  it('is zero for an empty day', () => {
    expect(dayTotalSeconds([])).toBe(0);
  });
});
