/*
 * Checks how a default shift is derived from past entries and the current time. One suite finds
 * the usual length, another places a given length on a day, and the last covers the end hour that
 * this placing relies on. The suites do not feed each other: lengths are written out by hand, and
 * `now` is an argument throughout.
 */
import { WorkHours } from './work-hours.model';
import { workHoursEntry } from '../testing/work-hours.fixture';
import { endHourOn, usualShiftLength, usualShiftOn } from './shift-defaults';

const HOUR = 3_600_000;
// June: no change of clocks in any zone the tests run in.
const at = (d: number, h: number, m = 0) => new Date(2024, 5, d, h, m);
/**
 * History stops here: an entry from 06:00 to 18:00 on the 10th has begun but not ended, so it does
 * not count.
 */
const NOW = at(10, 12, 0);

/** A stored entry of the person from `from` to `to` on the days of June 2024. */
function worked(id: number, from: Date, to: Date, extra: Partial<WorkHours> = {}): WorkHours {
  // Ids below zero stand for entries not stored yet, which `usualShiftLength` skips, so use a
  // positive `id` for history.
  return workHoursEntry({ id, startDateTime: from, endDateTime: to, ...extra });
}

describe('usualShiftLength', () => {
  // In the tie, 8 and 10 hours occur twice each; 8 wins because its latest start is 6 June against
  // 3 June. Lengths of 11:58 and 11:59 both round to 12:00 and so outnumber the single 10 hours.
  // The mistyped shifts run 31 hours, above the 30-hour limit, and would otherwise tie with the
  // 4-hour one.
  it.each<[string, WorkHours[], number]>([
    ['no history: 12 hours', [], 12 * HOUR],
    ['one entry: its length', [worked(1, at(4, 8), at(4, 17, 30))], 9.5 * HOUR],
    [
      'the most common length, though not the last',
      [
        worked(1, at(2, 7), at(2, 17)),
        worked(2, at(3, 7), at(3, 17)),
        worked(3, at(5, 8), at(5, 16)),
      ],
      10 * HOUR,
    ],
    [
      'a tie: the length worked most recently, whatever the order held',
      [
        worked(1, at(6, 7), at(6, 15)),
        worked(2, at(2, 7), at(2, 17)),
        worked(3, at(3, 7), at(3, 17)),
        worked(4, at(4, 7), at(4, 15)),
      ],
      8 * HOUR,
    ],
    [
      'entries marked did-not-work count for nothing',
      [
        worked(1, at(2, 7), at(2, 17)),
        worked(2, at(3, 8), at(3, 12), { didNotWork: 1 }),
        worked(3, at(4, 8), at(4, 12), { didNotWork: true }),
      ],
      10 * HOUR,
    ],
    [
      'only did-not-work entries: as without history',
      [worked(1, at(3, 8), at(3, 12), { didNotWork: 1 })],
      12 * HOUR,
    ],
    [
      'night shifts across midnight by their hours, not their days',
      [
        worked(1, at(2, 19), at(3, 7)),
        worked(2, at(3, 19), at(4, 7)),
        worked(3, at(5, 8), at(5, 17)),
      ],
      12 * HOUR,
    ],
    [
      'lengths a few minutes apart as one, to the wheels’ 5 minutes',
      [
        worked(1, at(2, 7), at(2, 18, 58)),
        worked(2, at(3, 7, 1), at(3, 19)),
        worked(3, at(4, 7), at(4, 17)),
      ],
      12 * HOUR,
    ],
    [
      'shifts still to come, and entries not stored yet, are not history',
      [
        worked(1, at(4, 7), at(4, 15)),
        worked(2, at(10, 6), at(10, 18)),
        worked(3, at(11, 6), at(11, 18)),
        worked(-1, at(9, 6), at(9, 18)),
      ],
      8 * HOUR,
    ],
    [
      'a zero length or one beyond any shift (mistyped) is never the usual one',
      [
        worked(1, at(2, 7), at(2, 7)),
        worked(2, at(3, 7), at(3, 7)),
        worked(3, at(4, 7), at(5, 14)),
        worked(4, at(6, 7), at(7, 14)),
        worked(5, at(8, 9), at(8, 13)),
      ],
      4 * HOUR,
    ],
  ])('%s', (_, entries, length) => {
    expect(usualShiftLength(entries, NOW)).toBe(length);
  });
});

describe('usualShiftOn', () => {
  const day = (d: number) => new Date(2024, 5, d);

  // The columns are the day, now, the length and the expected start and end. At 12:30 the hour
  // rounds to 13, so 9 hours on the 8th start at 04:00. On today 12:40 also rounds to 13, but that
  // is after now, so the end falls back to 12:00. At 23:50 rounding gives 24, held at 23 because
  // hour 24 would land on the next day.
  it.each<[string, Date, Date, number, [Date, Date]]>([
    [
      'a past day: ends at now’s hour rounded down',
      day(8),
      at(10, 12, 20),
      12 * HOUR,
      [at(8, 0), at(8, 12)],
    ],
    [
      'a past day: ends at now’s hour rounded up',
      day(8),
      at(10, 12, 30),
      9 * HOUR,
      [at(8, 4), at(8, 13)],
    ],
    [
      'today: never rounded up into the future, which the form refuses',
      day(10),
      at(10, 12, 40),
      8 * HOUR,
      [at(10, 4), at(10, 12)],
    ],
    ['today on the hour', day(10), at(10, 14, 0), 10 * HOUR, [at(10, 4), at(10, 14)]],
    ['the start falls on the day before', day(8), at(10, 7, 10), 12 * HOUR, [at(7, 19), at(8, 7)]],
    [
      'a night shift ending in the morning',
      day(10),
      at(10, 7, 55),
      11 * HOUR,
      [at(9, 20), at(10, 7)],
    ],
    ['now just after midnight', day(10), at(10, 0, 10), 12 * HOUR, [at(9, 12), at(10, 0)]],
    [
      'now near midnight: 23:00 at the latest',
      day(10),
      at(10, 23, 40),
      12 * HOUR,
      [at(10, 11), at(10, 23)],
    ],
    [
      'a past day near midnight stays on its day',
      day(8),
      at(10, 23, 50),
      7.5 * HOUR,
      [at(8, 15, 30), at(8, 23)],
    ],
  ])('%s', (_, on, now, length, expected) => {
    const { start, end } = usualShiftOn(on, now, length);
    // Compared as local date text, so a failing row shows readable clock times.
    expect([start, end].map(String)).toEqual(expected.map(String));
  });

  it('starts no earlier than the first day the form accepts', () => {
    // Twelve hours before 06:00 would be 18:00 on 31 May. The start is raised to midnight on 1
    // June while the end stays, leaving a shift of 6 hours.
    const { start, end } = usualShiftOn(day(1), at(10, 6, 0), 12 * HOUR, day(1));
    expect([start, end].map(String)).toEqual([at(1, 0), at(1, 6)].map(String));
  });
});

describe('endHourOn', () => {
  // 09:30 would round to 10:00, still to come, so it drops back to 09:00. An end equal to now, as
  // at 00:00, is kept.
  it.each([
    [at(10, 9, 29), at(10, 9)],
    [at(10, 9, 30), at(10, 9)],
    [at(10, 0, 0), at(10, 0)],
  ])('on today at %s ends at %s', (now, end) => {
    expect(String(endHourOn(new Date(2024, 5, 10), now))).toBe(String(end));
  });

  it('rounds up on a day already past', () => {
    // 10:00 on the 9th is already before now on the 10th, so the rounded hour stands.
    expect(String(endHourOn(new Date(2024, 5, 9), at(10, 9, 30)))).toBe(String(at(9, 10)));
  });
});
