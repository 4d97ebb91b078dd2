/*
 * Checks the selectors through `projector`, which runs their last function on plain arguments, so
 * no store or state slice is needed.
 */
import { workHoursEntry } from '../testing/work-hours.fixture';
import {
  getAllWorkHoursByDate,
  selectDayMarkers,
  selectWorkHoursById,
  selectWorkHoursOfSelectedDate,
} from './work-hours.selectors';

const at = (d: number, h = 0) => new Date(2024, 2, d, h);
/**
 * The night starts on the 5th but is listed on the 6th, the day it ends.
 */
const night = workHoursEntry({ id: 1, startDateTime: at(5, 22), endDateTime: at(6, 6) });
/**
 * Ends at midnight, the first instant of the 7th, and still belongs to the 6th.
 */
const evening = workHoursEntry({
  id: 2,
  startDateTime: at(6, 16),
  endDateTime: at(7, 0),
  residentApproved: 0,
});
/**
 * Lies within the 6th, yet its `didNotWork` keeps it out of the expected ids.
 */
const skipped = workHoursEntry({
  id: 3,
  startDateTime: at(6, 8),
  endDateTime: at(6, 9),
  didNotWork: 1,
});
const entries = [night, skipped, evening];

describe('work-hours selectors', () => {
  it.each([
    [at(5), []],
    [at(6), [1, 2]],
    [at(7), []],
  ])('getAllWorkHoursByDate(%s) lists the ids %o', (day, ids) => {
    expect(
      getAllWorkHoursByDate(day)
        .projector(entries)
        .map((e) => e.id),
    ).toEqual(ids);
  });

  it('lists the entries of the selected day', () => {
    expect(selectWorkHoursOfSelectedDate.projector(entries, at(6)).map((e) => e.id)).toEqual([
      1, 2,
    ]);
  });

  it('finds an entry by id, and nothing for an unknown one', () => {
    const map = { 1: night };
    expect(selectWorkHoursById(1).projector(map)).toBe(night);
    expect(selectWorkHoursById(9).projector(map)).toBeUndefined();
  });

  // The evening ends at 0:00 on the 7th, between the two values of `now`, so 23:00 gives false and
  // 1:00 gives true.
  it.each([
    ['before the evening has ended', at(6, 23), false],
    ['once it has ended', at(7, 1), true],
  ])('marks the day as needing approval only %s', (_, now, needsApproval) => {
    expect(selectDayMarkers(at(1), at(19), now).projector(entries)).toEqual([
      { date: at(6), hasViolations: false, needsApproval },
    ]);
  });
});
