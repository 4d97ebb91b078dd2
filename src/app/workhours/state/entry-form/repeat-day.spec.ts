/*
 * Checks the start day of a repeated shift against a fixed now, noon on 23 December 2026, so the
 * cap at today is testable.
 */
import { repeatDay } from './repeat-day';

const at = (d: number, h: number) => new Date(2026, 11, d, h);
const NOW = at(23, 12);

describe('repeatDay', () => {
  // Without a selected day, a start on the 20th gives 20 + 1 = 21.
  it.each([
    ['another day the list shows', [at(20, 7), at(20, 19)], new Date(2026, 11, 15), 15],
    ['the day after, for the entry’s own day', [at(20, 7), at(20, 19)], new Date(2026, 11, 20), 21],
    ['the day after the start of a night', [at(19, 19), at(20, 7)], new Date(2026, 11, 20), 20],
    ['today at the latest', [at(23, 1), at(23, 5)], new Date(2026, 11, 23), 23],
    ['the day after without a day shown', [at(20, 7), at(20, 19)], undefined, 21],
  ])('is %s', (_, [start, end], selected, expected) => {
    const day = repeatDay({ startDateTime: start!, endDateTime: end! }, selected, NOW);
    expect(day).toEqual(new Date(2026, 11, expected));
  });
});
