/*
 * Checks the calendar helpers at the edges of local dates: midnight, the last millisecond of a
 * day, month and year ends, and a leap day. Most expected values are built from local parts
 * through `at`, so they follow the time zone the tests run in.
 */
import {
  addDays,
  dateQueryText,
  endOfDay,
  isSameDay,
  parseDateTime,
  startOfDay,
} from './local-dates';

/**
 * `m` counts from 0 as in the Date constructor, so `at(2024, 2, 5)` is 5 March 2024.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m, d, h, min, s, ms);

describe('local dates', () => {
  it.each([
    ['mid-day', at(2024, 2, 5, 13, 45, 10, 5), at(2024, 2, 5), at(2024, 2, 5, 23, 59, 59, 999)],
    ['exactly midnight', at(2024, 2, 6), at(2024, 2, 6), at(2024, 2, 6, 23, 59, 59, 999)],
    [
      'the last millisecond',
      at(2024, 11, 31, 23, 59, 59, 999),
      at(2024, 11, 31),
      at(2024, 11, 31, 23, 59, 59, 999),
    ],
  ])('start and end of the day of %s', (_, date, start, end) => {
    expect(startOfDay(date)).toEqual(start);
    expect(endOfDay(date)).toEqual(end);
  });

  // 2024 is a leap year, so 14 days back from 1 March is 16 February; in a common year it would be
  // 15 February.
  it.each([
    ['back over a month end', at(2024, 2, 1, 9, 30), -14, at(2024, 1, 16, 9, 30)],
    ['forward over a year end', at(2024, 11, 30, 23, 0), 3, at(2025, 0, 2, 23, 0)],
    ['into a leap day', at(2024, 1, 28, 6, 0), 1, at(2024, 1, 29, 6, 0)],
  ])('addDays moves the calendar date %s and keeps the time', (_, date, days, expected) => {
    expect(addDays(date, days)).toEqual(expected);
  });

  it('addDays leaves its argument alone', () => {
    const date = at(2024, 0, 1);
    addDays(date, 5);
    // `setDate` changes a Date in place, so a version that moved its argument would fail here.
    expect(date).toEqual(at(2024, 0, 1));
  });

  // The first pair is almost 24 hours apart yet on one day; the second is one millisecond apart
  // yet on two.
  it.each([
    [at(2024, 2, 5, 0, 0), at(2024, 2, 5, 23, 59, 59, 999), true],
    [at(2024, 2, 5, 23, 59, 59, 999), at(2024, 2, 6), false],
    [at(2024, 2, 5), at(2025, 2, 5), false],
    [at(2024, 2, 5), at(2024, 3, 5), false],
  ])('isSameDay(%s, %s) is %s', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  // On a machine set to UTC the bare-date row would pass even without its special handling,
  // because local midnight and UTC midnight are then the same instant.
  it.each([
    ['a date-time without zone as local time', '2024-03-05T22:00:00', at(2024, 2, 5, 22, 0)],
    ['fractions of a second', '2024-03-05T22:00:00.250', at(2024, 2, 5, 22, 0, 0, 250)],
    ['a bare date as local midnight', '2024-03-05', at(2024, 2, 5)],
    ['an instant in UTC', '2024-03-05T22:00:00.000Z', new Date(Date.UTC(2024, 2, 5, 22))],
  ])('parseDateTime reads %s', (_, text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  it('parseDateTime copies a Date rather than sharing it', () => {
    const date = at(2024, 2, 5);
    const read = parseDateTime(date);
    expect(read).toEqual(date);
    // `toEqual` would accept the very same object, so this line is what proves the copy.
    expect(read).not.toBe(date);
  });

  it.each([
    [at(2024, 0, 1, 15, 30), 'Mon%20Jan%2001%202024'],
    [at(2024, 1, 29), 'Thu%20Feb%2029%202024'],
    [at(2023, 11, 31, 23, 59), 'Sun%20Dec%2031%202023'],
  ])('dateQueryText(%s) is %s', (date, expected) => {
    expect(dateQueryText(date)).toBe(expected);
  });
});
