/*
 * Covers the pure functions behind a list row: its form, its band, its clock times and its span.
 * The moment to judge against is passed in, so the results do not depend on when the tests run.
 */
import { bandKind, rowForm, rowSpan, shortTime, WorkHoursRow } from './work-hours-row';

const NOW = new Date(2026, 11, 22, 12, 0);

/**
 * Unpatched, the entry is approved, without violations and over an hour before `NOW`, which makes
 * it "normal" with no band. The patch is spread last so that it overrides these values.
 */
function entry(patch: Partial<WorkHoursRow>): WorkHoursRow {
  return {
    id: 1,
    dutyName: 'Wards',
    startDateTime: new Date(2026, 11, 22, 7, 0),
    endDateTime: new Date(2026, 11, 22, 11, 0),
    residentApproved: 1,
    hasViolations: 0,
    ...patch,
  };
}

describe('list row rules', () => {
  it.each([
    [
      'violating and unapproved',
      { hasViolations: 1, residentApproved: 0 },
      'in-violation',
      'violation',
    ],
    ['past and unapproved', { residentApproved: 0 }, 'awaiting-confirmation', 'approval'],
    [
      'unapproved but ending after now',
      { residentApproved: false, endDateTime: new Date(2026, 11, 22, 19, 0) },
      'normal',
      'approval',
    ],
    ['approved', {}, 'normal', 'none'],
  ] as const)('%s: row %s, band %s', (_, patch, form, band) => {
    expect(rowForm(entry(patch), NOW)).toBe(form);
    // The band takes no `now`: an unapproved shift ending at 19:00 is still a normal row at noon,
    // yet already has the approval band.
    expect(bandKind(entry(patch))).toBe(band);
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), '12:00am'],
    [new Date(2026, 0, 1, 7, 5), '7:05am'],
    [new Date(2026, 0, 1, 12, 30), '12:30pm'],
    [new Date(2026, 0, 1, 23, 59), '11:59pm'],
  ])('%s reads %s', (date, text) => {
    // Hours 0 and 12 both leave 0 after `% 12` and must read 12.
    expect(shortTime(date)).toBe(text);
  });
});

describe('a row’s span', () => {
  it.each([
    ['a day shift', [22, 7, 0], [22, 19, 0], { length: '12 h' }],
    ['a shift of minutes', [22, 7, 0], [22, 7, 45], { length: '45 min' }],
    ['a night', [21, 19, 0], [22, 7, 0], { length: '12 h', from: 'from Mon 7:00pm' }],
    ['28 hours', [21, 12, 0], [22, 16, 0], { length: '28 h', from: 'from Mon 12:00pm' }],
    ['a swing shift ending at midnight', [22, 16, 0], [23, 0, 0], { length: '8 h' }],
    [
      'a day and a half',
      [20, 6, 30],
      [21, 18, 0],
      { length: '35 h 30 min', from: 'from Sun 6:30am' },
    ],
  ])('of %s', (_, [sd, sh, sm], [ed, eh, em], expected) => {
    // The triples are day, hour and minute in December 2026. A shift ending at midnight on the
    // 23rd still counts for the 22nd, so no `from` is expected.
    const span = rowSpan({
      startDateTime: new Date(2026, 11, sd!, sh, sm),
      endDateTime: new Date(2026, 11, ed!, eh, em),
    });
    expect(span).toEqual(expected);
  });
});
