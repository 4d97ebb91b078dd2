import { checkInDuration } from './check-in-duration.pipe';

describe('checkInDuration', () => {
  it.each([
    [5400, '1 hr 30 mins '],
    [90, '2 minutes '],
    // The minutes are rounded, the hours are not.
    [3599, '60 minutes '],
    [7199, '1 hr 60 mins '],
    [3600, '1 hr '],
    [3660, '1 hr 1 min '],
    [2 * 3600 + 29.5 * 60, '2 hrs 30 mins '],
    [60, '1 minute '],
    [30, '1 minute '],
    [29, 'less than a minute'],
    [1, 'less than a minute'],
    // Unlike the work-hours copy, nothing stands for zero.
    [0, ''],
    [-90, ''],
    [Number.NaN, ''],
  ])('%d seconds read "%s"', (seconds, text) => {
    expect(checkInDuration(seconds)).toBe(text);
  });
});
