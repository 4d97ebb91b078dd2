/*
 * Checks which calendar day an entry counts for, first in the list of a single day and then in the
 * markers of a window of days. Entries come from a fixture with dates in March 2024, and `now` is
 * passed in, so no result depends on the clock. Both suites rest on the same rule: the instant
 * just before an entry's end picks its day.
 */
import { workHoursEntry } from '../testing/work-hours.fixture';
import { WorkHours } from './work-hours.model';
import { attributionInstant, dayMarkers, workHoursOfDay } from './attribution';

/**
 * Months count from 0, so 2 is March. Day 0 rolls back to 29 February, which makes `at(0, 22)` the
 * evening before `at(1)`.
 */
const at = (d: number, h = 0, min = 0) => new Date(2024, 2, d, h, min);
/**
 * `changes` is spread last, so it wins over the fixture. Cases that pass no flags count on an
 * entry that is worked, approved and without violations.
 */
const span = (id: number, start: Date, end: Date, changes: Partial<WorkHours> = {}) =>
  workHoursEntry({ id, startDateTime: start, endDateTime: end, ...changes });

describe('attribution of entries to days', () => {
  it.each([
    ['a day shift', span(1, at(5, 8), at(5, 17)), at(5)],
    ['a night over midnight, on the day it ends', span(2, at(5, 22), at(6, 6)), at(6)],
    ['an evening ending at 00:00, on the day it starts', span(3, at(5, 16), at(6, 0)), at(5)],
    ['one ending a minute after midnight, on the next day', span(4, at(5, 16), at(6, 0, 1)), at(6)],
    ['a zero-length entry at 00:00, on its own day', span(5, at(6, 0), at(6, 0)), at(6)],
    ['a zero-length entry at 08:00', span(6, at(6, 8), at(6, 8)), at(6)],
  ])('%s', (_, entry, day) => {
    const listed = (d: Date) => workHoursOfDay([entry], d).map((e) => e.id);
    expect(listed(day)).toEqual([entry.id]);
    // The neighbouring days must be empty too, since an entry belongs to exactly one day. Counting
    // by calendar date keeps each probe at midnight.
    expect(listed(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1))).toEqual([]);
    expect(listed(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1))).toEqual([]);
  });

  it('puts the attribution instant just before the end', () => {
    const instant = attributionInstant(span(1, at(5, 16), at(6, 0)));
    // Strictly before: an instant equal to 00:00 on the 6th would already fall on the 6th.
    expect(instant < at(6)).toBe(true);
    expect(at(6).getTime() - instant.getTime()).toBeLessThanOrEqual(1000);
  });

  it('never lists an entry marked did-not-work, and keeps the store order', () => {
    // The flag may be a number or a boolean, so both forms are tried.
    const entries = [
      span(1, at(6, 1), at(6, 2)),
      span(2, at(6, 3), at(6, 4), { didNotWork: 1 }),
      span(3, at(6, 5), at(6, 6), { didNotWork: true }),
      span(4, at(6, 7), at(6, 8)),
    ];
    expect(workHoursOfDay(entries, at(6)).map((e) => e.id)).toEqual([1, 4]);
  });
});

describe('dayMarkers', () => {
  const from = at(1);
  const to = at(10, 9, 0); // only its day counts
  // Noon on the 8th: entries of the 3rd are over, while one ending at 13:00 on the 8th is not.
  const now = at(8, 12);
  const markers = (entries: WorkHours[]) => dayMarkers(entries, from, to, now);

  it('marks a night over midnight on the day it ends only', () => {
    expect(markers([span(1, at(5, 22), at(6, 6), { hasViolations: 1 })])).toEqual([
      { date: at(6), hasViolations: true, needsApproval: false },
    ]);
  });

  it.each([
    [
      'one violating and one approved entry: violations only',
      [span(1, at(3, 8), at(3, 9), { hasViolations: 1 }), span(2, at(3, 10), at(3, 11))],
      { hasViolations: true, needsApproval: false },
    ],
    [
      'an unapproved past entry and a violating one: both',
      [
        span(1, at(3, 8), at(3, 9), { residentApproved: 0 }),
        span(2, at(3, 10), at(3, 11), { hasViolations: true }),
      ],
      { hasViolations: true, needsApproval: true },
    ],
    [
      'an unapproved entry approved by boolean flags',
      [span(1, at(3, 8), at(3, 9), { residentApproved: true, hasViolations: false })],
      { hasViolations: false, needsApproval: false },
    ],
  ])('%s', (_, entries, flags) => {
    expect(markers(entries)).toEqual([{ date: at(3), ...flags }]);
  });

  it('does not ask to approve an entry that has not ended yet', () => {
    // The day still gets its marker; only the request for approval waits.
    expect(markers([span(1, at(8, 8), at(8, 13), { residentApproved: 0 })])).toEqual([
      { date: at(8), hasViolations: false, needsApproval: false },
    ]);
  });

  it('skips did-not-work entries and days without entries', () => {
    expect(markers([span(1, at(3, 8), at(3, 9), { didNotWork: 1, hasViolations: 1 })])).toEqual([]);
  });

  it('keeps the window from `from` through the end of the day of `to`, in day order', () => {
    // Sorted by falling id, the days arrive as 4, 4, 1, 10 once the two outside the window drop
    // out, so the result is in order only if `dayMarkers` sorts.
    const entries = [
      span(1, at(10, 22), at(11, 0)), // ends at 00:00: the last day of the window
      span(2, at(11, 8), at(11, 9)), // after the window
      span(3, at(1, 0), at(1, 1)), // the first day of the window
      span(4, at(0, 22), at(1, 0)), // ends at 00:00 of `from`: the day before
      span(5, at(4, 8), at(4, 9)),
      span(6, at(4, 10), at(4, 11)),
    ].sort((a, b) => b.id - a.id);
    expect(markers(entries).map((m) => m.date)).toEqual([at(1), at(4), at(10)]);
  });
});
