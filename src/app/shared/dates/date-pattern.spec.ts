/*
 * Compares formatDatePattern and the fixed text helpers with Angular's formatDate, for every pair
 * of pattern and value in three time zones. The app's side gets each value through readDate while
 * the reference gets it raw, so the table checks reading and formatting together. The remaining
 * cases pin exact texts, such as the kind of space before AM/PM.
 */
import { formatDate } from '@angular/common';
import { formatDatePattern } from './date-pattern';
import { clockTimeText, dayText, monthDayText, paddedDayText, shortTimeText } from './date-texts';
import { readDate } from './read-date';
import { inTimeZone } from './testing/time-zone';

/** Angular's own formatter is the reference the app's texts were made with. */
const reference = (value: string | Date, pattern: string) => formatDate(value, pattern, 'en-US');

const NAMED = [
  ...['short', 'medium', 'long', 'full'],
  ...['shortDate', 'mediumDate', 'longDate', 'fullDate'],
  ...['shortTime', 'mediumTime', 'longTime', 'fullTime'],
];
/**
 * Some runs go one letter past the longest field, to check where a run is split: "ddd" is "dd"
 * then "d", so the 5th gives "055".
 */
const PATTERNS = [
  ...NAMED,
  'y yy yyy yyyy yyyyy',
  'M MM MMM MMMM MMMMM',
  'L LL LLL LLLL LLLLL',
  'd dd ddd',
  'E EE EEE EEEE EEEEE EEEEEE',
  'a aa aaa aaaa aaaaa',
  'h hh H HH m mm s ss',
  'MMM d, y',
  'MMM dd, yyyy',
  "EEEE 'at' h:mm a",
  "h 'o''clock' a",
  "''",
  "d/M/y 'T' H:mm",
  'z zzzz ZZZZZ',
  'yyyy-MM-ddTHH:mm:ss',
];
/** A day-only text, midnight, noon, one-digit month and day, a leap day, late at night. */
const VALUES: (string | Date)[] = [
  '2024-02-29',
  new Date(2024, 0, 5, 0, 0, 0),
  new Date(2023, 6, 9, 12, 0, 7),
  new Date(2023, 11, 31, 23, 59, 59),
  '2024-10-13T08:05:09',
  new Date(5, 2, 1, 13, 30),
];
/**
 * 27 patterns by 6 values make 162 cases for each zone. The Date values are instants fixed while
 * the module loads, before a zone hook runs, so their local hour differs from zone to zone; both
 * formatters still get the same instant.
 */
const CASES = PATTERNS.flatMap((pattern) => VALUES.map((value) => [pattern, value] as const));

// Offsets have the sign of getTimezoneOffset, positive west of Greenwich: 480 is eight hours
// behind UTC, -330 five and a half ahead.
describe.each([
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Asia/Kolkata', -330],
])('date patterns in %s', (zone, januaryOffset) => {
  inTimeZone(zone, januaryOffset);

  it.each(CASES)('%j writes %j as the reference does', (pattern, value) => {
    expect(formatDatePattern(readDate(value)!, pattern)).toBe(reference(value, pattern));
  });

  it.each([
    [dayText, 'MMM d, y'],
    [monthDayText, 'MMM d'],
    [paddedDayText, 'MMM dd, yyyy'],
    [clockTimeText, 'h:mm a'],
    [shortTimeText, 'shortTime'],
  ])('%o writes %j', (write, pattern) => {
    for (const value of VALUES) expect(write(readDate(value)!)).toBe(reference(value, pattern));
  });

  it('keeps a day-only text on its own day west of Greenwich too', () => {
    // The Date constructor would read this text as midnight UTC, which in Los Angeles is still 4
    // pm on Feb 29.
    expect(dayText(readDate('2024-03-01')!)).toBe('Mar 1, 2024');
  });
});

describe('date pattern spacing', () => {
  it.each([
    ['h:mm a', new Date(2024, 0, 5, 13, 5), '1:05 PM'],
    ['shortTime', new Date(2024, 0, 5, 0, 0), '12:00\u202fAM'],
    ['MMM dd, yyyy', new Date(2024, 0, 5), 'Jan 05, 2024'],
  ])('%j writes %j as %j', (pattern, date, text) => {
    expect(formatDatePattern(date, pattern)).toBe(text);
  });

  it.each([
    ['letters outside the pattern language stay', 'Q x', 'Q x'],
    ['an unclosed quote runs to the end', "d 'of M", '5 of M'],
    ['a name inherited by every object is no named format', '__proto__', '__proto__'],
  ])('%s', (_, pattern, text) => {
    expect(formatDatePattern(new Date(2024, 0, 5), pattern)).toBe(text);
  });
});
