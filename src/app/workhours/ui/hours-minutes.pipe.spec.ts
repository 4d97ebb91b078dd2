/*
 * Pins the wording and rounding of durations, including the carry: 3600 + 59.6 * 60 seconds leaves
 * 59.6 minutes, which rounds to 60 and reads "2 hrs ".
 */
import { hoursMinutes } from './hours-minutes.pipe';

describe('hoursMinutes', () => {
  it.each([
    [0, 'N/A'],
    [-5, 'N/A'],
    [20, 'less than a minute'],
    [29, 'less than a minute'],
    [30, '1 minute '],
    [60, '1 minute '],
    [45 * 60, '45 minutes '],
    [3600, '1 hr '],
    [3600 + 60, '1 hr 1 min '],
    [2 * 3600 + 30 * 60, '2 hrs 30 mins '],
    [12 * 3600 + 29.5 * 60, '12 hrs 30 mins '],
    [3600 + 59.6 * 60, '2 hrs '],
    [24 * 3600, '24 hrs '],
  ])('%d seconds read "%s"', (seconds, text) => {
    expect(hoursMinutes(seconds)).toBe(text);
  });
});
