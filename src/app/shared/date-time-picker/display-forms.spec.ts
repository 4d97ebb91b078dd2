/*
 * Pins the pickers' display texts: the date drops its time of day, and the time uses a 12-hour
 * clock where hour 0 shows as 12 am and minutes take two digits.
 */
import { formatPickerDate, formatPickerTime } from './display-forms';

describe('picker display forms', () => {
  it.each([
    [new Date(2024, 0, 5), 'Jan 5, 2024'],
    [new Date(2023, 11, 31, 23, 59), 'Dec 31, 2023'],
  ])('the date %s shows as %s', (date, shown) => {
    expect(formatPickerDate(date)).toBe(shown);
  });

  it.each([
    [13, 5, '1:05 pm'],
    [0, 0, '12:00 am'],
    [12, 30, '12:30 pm'],
    [9, 7, '9:07 am'],
  ])('the time %i:%i shows as %s', (hours, minutes, shown) => {
    expect(formatPickerTime(new Date(2024, 0, 5, hours, minutes))).toBe(shown);
  });
});
