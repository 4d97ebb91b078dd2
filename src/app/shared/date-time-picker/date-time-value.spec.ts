/*
 * Checks the conversions between Date objects and the dialog's local text, and the clamping of a
 * day to its bounds. The cases also pin that inputs are not changed and that clamping returns a
 * new object.
 */
import { applyPicked, clampDay, toLocalDay, toLocalIso } from './date-time-value';

/**
 * Takes the month as 1 to 12, so it reads like the ISO texts beside it.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('dialog value forms', () => {
  it('writes local day and local date-time without an offset', () => {
    expect(toLocalDay(at(2024, 1, 5, 23, 59))).toBe('2024-01-05');
    expect(toLocalIso(at(2024, 1, 5, 13, 5, 42))).toBe('2024-01-05T13:05:00');
  });

  it.each([
    ['a day keeps the start time', 'date', '2024-03-09T08:00:00', at(2024, 3, 9, 13, 5, 30)],
    ['a bare day', 'date', '2024-03-09', at(2024, 3, 9, 13, 5, 30)],
    ['a time keeps the start day', 'time', '2024-03-09T08:15:00', at(2024, 1, 5, 8, 15)],
    ['a bare time', 'time', '20:45', at(2024, 1, 5, 20, 45)],
    ['a time without a day', 'date', '20:45', undefined],
    ['a day without a time', 'time', '2024-03-09', undefined],
    ['text that is no value', 'date', 'soon', undefined],
  ] as const)('%s', (_, presentation, picked, expected) => {
    // The 30 seconds show the difference: a picked day keeps them, a picked time resets them to
    // zero.
    const start = at(2024, 1, 5, 13, 5, 30);
    expect(applyPicked(start, picked, presentation)).toEqual(expected);
    expect(start).toEqual(at(2024, 1, 5, 13, 5, 30));
  });

  it.each([
    ['before the earliest day moves to it', at(2024, 1, 4, 9), at(2024, 1, 5, 9)],
    ['on the earliest day stays', at(2024, 1, 5, 9), at(2024, 1, 5, 9)],
    ['after the latest day moves to it', at(2024, 2, 1, 9), at(2024, 1, 31, 9)],
    ['inside the range stays', at(2024, 1, 20, 9), at(2024, 1, 20, 9)],
  ])('a day %s', (_, date, expected) => {
    // Bounds at 18:00 and 1:00 prove that days are compared, not times: January 5 at 9:00 stays,
    // though it is earlier than the bound's 18:00.
    const clamped = clampDay(date, at(2024, 1, 5, 18), at(2024, 1, 31, 1));
    expect(clamped).toEqual(expected);
    expect(clamped).not.toBe(date);
  });
});
