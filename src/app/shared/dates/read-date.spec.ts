/*
 * Checks readDate in two time zones by printing its result and Angular's reading of the same value
 * in one pattern. Further cases pin local midnight for a calendar day, and undefined for whatever
 * holds no date.
 */
import { formatDate } from '@angular/common';
import { formatDatePattern } from './date-pattern';
import { readDate } from './read-date';
import { inTimeZone } from './testing/time-zone';

/**
 * Numeric fields down to the second, so month names play no part in the comparison.
 */
const STAMP = 'yyyy-MM-dd HH:mm:ss';

describe.each([
  ['UTC', 0],
  ['America/New_York', 300],
])('reading dates in %s', (zone, januaryOffset) => {
  inTimeZone(zone, januaryOffset);

  // "2024" matches both the calendar day and the number check in readDate; the day is tried first,
  // or the text would mean 2024 milliseconds after the start of 1970.
  it.each([
    ['a day', '2024-02-29'],
    ['a day with one-digit month and day', '2024-3-5'],
    ['a year alone', '2024'],
    ['a day padded with blanks', ' 2024-02-29 '],
    ['a local date-time', '2024-10-13T08:05:09'],
    ['a local date-time with fractions', '2024-10-13T08:05:09.1234'],
    ['a UTC date-time', '2024-10-13T23:30:00Z'],
    ['a date-time with an offset', '2024-10-13T23:30:00+05:30'],
    ['the basic ISO form', '20241013T233000'],
    ['milliseconds as text', '1700000000000'],
    ['milliseconds', 1700000000000],
    ['text the platform reads', 'March 7, 2024 10:00'],
    ['a Date', new Date(2024, 1, 29, 6)],
  ])('%s (%j) as the reference reads it', (_, value) => {
    expect(formatDatePattern(readDate(value)!, STAMP)).toBe(formatDate(value, STAMP, 'en-US'));
  });

  it('reads a day as local midnight, so it stays on its day', () => {
    const day = readDate('2024-03-01')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 2, 1, 0,
    ]);
  });

  // The Date constructor turns true and null into instants at the start of 1970, so readDate has
  // to refuse them by type.
  it.each([
    ['text that is no date', 'not a date'],
    ['empty text', ''],
    ['blanks', '   '],
    ['an invalid Date', new Date(Number.NaN)],
    ['NaN', Number.NaN],
    ['a record', { id: 3 }],
    ['true', true],
    ['nothing', null],
  ])('reads %s as no date', (_, value) => {
    expect(readDate(value)).toBeUndefined();
  });
});
