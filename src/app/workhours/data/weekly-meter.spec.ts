/*
 * Checks the phone's weekly duty meter against the web system's rule functions, then against a
 * hand-built week with known sums. One resident's seeded entries go two ways: through `asHeld`
 * into `weeklyMeter`, and through `engine` into `periodsOf` and `weekTotal`. Both sides must agree
 * to the millisecond on duty time and shortest rest, and so on the two warnings drawn from them.
 */
import { Calendar } from '../../../../sandbox/data/calendar';
import { people } from '../../../../sandbox/data/people';
import {
  MAX_WEEK,
  MIN_REST,
  periodsOf,
  violationsOf,
  weekTotal,
} from '../../../../sandbox/data/workhours/rules';
import { seedEntries } from '../../../../sandbox/data/workhours/seed';
import type { StoredEntry } from '../../../../sandbox/data/workhours/records';
import { addDays, startOfDay } from './local-dates';
import { WorkHours } from './work-hours.model';
import { MIN_REST_MS, WEEK_LIMIT_MS, weeklyMeter } from './weekly-meter';

// The phone and the web system in one zone, as on a resident's phone at the programme.
const calendar = new Calendar(Intl.DateTimeFormat().resolvedOptions().timeZone);
/**
 * Months count from 0, so this is 23 December 2026. A fixed day keeps the seeded log the same on
 * every run.
 */
const TODAY = startOfDay(new Date(2026, 11, 23));
/**
 * Kept to one person, since rest is measured between neighbouring periods and another person's
 * shifts would split or hide the gaps.
 */
const seeded = seedEntries(TODAY, calendar).filter((e) => e.personId === people.resident.personId);

/** The entry as the log answers it and the phone holds it. */
function asHeld(e: StoredEntry): WorkHours {
  return {
    id: e.id,
    startDateTime: e.start,
    endDateTime: e.end,
    dutyID: e.dutyId,
    dutyName: e.dutyName,
    deptID: e.departmentId,
    locationID: e.locationId,
    locationName: e.locationName,
    residentApproved: e.approved ? 1 : 0,
    hasViolations: 0,
    violations: [],
    didNotWork: e.didNotWork ? 1 : 0,
    isDutyType: e.isDutyType ? 1 : 0,
    canEdit: e.canEdit,
    canDelete: e.canDelete,
    personID: e.personId,
  };
}

/** What the web system's rules make of the same entries for the 7 days up to `day`'s end. */
function engine(day: Date) {
  // The same test as the meter's own `counts`: duty that was worked, approved or not.
  const duty = seeded.filter((e) => e.isDutyType && !e.didNotWork);
  // The end is exclusive. For 23 December the window runs from 17 December 00:00 to 24 December
  // 00:00.
  const to = addDays(day, 1);
  const from = addDays(day, -6);
  // Periods are built from the whole log before the window is applied, so the first one in the
  // week still finds the end of the shift before it, even when that lies outside.
  const periods = periodsOf(duty);
  const rests = periods
    .map((p, i) => ({ start: p.start, rest: i > 0 ? p.start - periods[i - 1]!.end : undefined }))
    .filter((p) => p.rest !== undefined && p.start >= +from && p.start < +to)
    .map((p) => p.rest!);
  // `Math.min` of nothing is Infinity, while the meter leaves the rest undefined, so an empty list
  // is turned into undefined here.
  return {
    dutyMs: weekTotal(calendar, duty, to),
    shortestRestMs: rests.length ? Math.min(...rests) : undefined,
  };
}

describe('weekly meter', () => {
  it('warns at the web system’s own limits', () => {
    expect([WEEK_LIMIT_MS, MIN_REST_MS]).toEqual([MAX_WEEK, MIN_REST]);
  });

  // Every day the resident's seeded log covers, from two weeks ago to four days ahead.
  const days = Array.from({ length: 19 }, (_, i) => i - 14);
  it.each(days)('agrees with the rule engine on the week ending %i days from today', (offset) => {
    const day = addDays(TODAY, offset);
    const meter = weeklyMeter(seeded.map(asHeld), day);
    const expected = engine(day);
    expect(meter.dutyMs).toBe(expected.dutyMs);
    expect(meter.shortestRestMs).toBe(expected.shortestRestMs);
    expect(meter.overWeek).toBe(expected.dutyMs > MAX_WEEK);
    // A week without a measured rest reads as Infinity and so is not short.
    expect(meter.shortRest).toBe((expected.shortestRestMs ?? Infinity) < MIN_REST);
  });

  it.each([
    // The night-float week with the 28-hour call-back: over 80 hours, 5 hours off before it.
    [-5, { overWeek: true, shortRest: true }],
    [-12, { overWeek: false, shortRest: false }],
  ])('on day %i flags what the engine finds in violation there', (offset, flags) => {
    const meter = weeklyMeter(seeded.map(asHeld), addDays(TODAY, offset));
    expect({ overWeek: meter.overWeek, shortRest: meter.shortRest }).toEqual(flags);
    // The violations come from the whole seeded log, not just this week, so a rule's name is
    // looked for only when the week is flagged.
    const found = violationsOf(calendar, seeded);
    const ruleNames = [...found.values()].flat().map((v) => v.ruleName);
    if (flags.overWeek) expect(ruleNames).toContain('80 Hour Week');
    if (flags.shortRest) expect(ruleNames).toContain('8 Hours Off');
  });

  it('counts awaiting entries and says how much of the week they are', () => {
    const at = (d: number, h: number) => new Date(2026, 11, d, h);
    // Approved, worked duty unless `patch`, spread last, says otherwise.
    const entry = (from: Date, to: Date, patch: Partial<WorkHours> = {}) => ({
      startDateTime: from,
      endDateTime: to,
      isDutyType: 1 as const,
      didNotWork: 0 as const,
      residentApproved: 1 as const,
      ...patch,
    });
    const meter = weeklyMeter(
      [
        // Begun before the week: only its part inside counts.
        entry(at(16, 19), at(17, 7)),
        entry(at(18, 7), at(18, 19), { residentApproved: 0 }),
        entry(at(19, 1), at(19, 5)),
        entry(at(20, 7), at(20, 19), { didNotWork: 1 }),
        entry(at(21, 7), at(21, 19), { isDutyType: 0 }),
      ],
      new Date(2026, 11, 23),
    );
    expect(meter.from).toEqual(new Date(2026, 11, 17));
    // The first shift gives 7 of its 12 hours, the second 12 and the third 4. The last two are
    // left out, as not worked and as no duty.
    expect(meter.dutyMs).toBe((7 + 12 + 4) * 3_600_000);
    expect(meter.awaitingMs).toBe(12 * 3_600_000);
    // The rests are 24 hours (17th 07:00 to 18th 07:00) and 6 hours (18th 19:00 to 19th 01:00).
    // The awaiting entry counts here too; without it the gap would be 42 hours.
    expect(meter.shortestRestMs).toBe(6 * 3_600_000);
  });
});
