/*
 * These tests check the duty-hour rules two ways: by calling the rule and date functions directly
 * on made-up spans, and by sending requests to a running sandbox and reading its answers and log.
 * One sandbox serves the whole run, and its state is put back to the seed by a reset before the
 * tests, so what one test writes is not there for the next. Days are counted from the start of
 * today in the programme's zone, because the seeded log lies around today. A test that writes
 * usually reads the log again afterwards, since that shows what was really stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Calendar } from './data/calendar';
import { dateText, parseDateText, timesFromParts } from './data/workhours/dates';
import type { DateParts, WorkHoursRecord, WorkHoursResult } from './data/workhours/records';
import { overlapMessage, overlapping, violationsOf } from './data/workhours/rules';
import { MESSAGES } from './data/workhours/store';
import type { Sandbox } from './server';
import { TEST_TIME_ZONE } from './settings';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

/**
 * The tests' SandboxApi gets no base path, so each path they pass has to carry this prefix itself.
 */
const BASE = '/API/mobile/workhours/v1.0';
const LOG = `${BASE}/log?daysPrior=14&daysAfter=4`;

/**
 * Both are assigned in the before hook. The helpers below read `api` when they are called, so they
 * can be defined here, but the body of a describe must not use either one.
 */
let sandbox: Sandbox;
let api: SandboxApi;
// The programme's days, whatever the zone of the machine running the tests.
const calendar = new Calendar(TEST_TIME_ZONE);
/**
 * Taken once when the module loads, so that all day offsets in the run count from the same
 * midnight.
 */
const today = calendar.startOfDay(new Date());
/**
 * Months come back counted from 0, as the request bodies need them: January is 0 and December 11.
 */
const wall = (d: Date) => calendar.wallClock(d);

const logOf = (who: string) => api.get<WorkHoursRecord[]>(who, LOG);
/**
 * Expects status 200 even for a refused write: the store says no through IsSuccessful and Message,
 * while a breach of the contract answers 400 and has to be sent with `api.send`.
 */
const post = (who: string, path: string, body: unknown) =>
  api.answer<WorkHoursResult>(who, `${BASE}/${path}`, { body });

/** The body the phone sends for an entry, with the wall-clock parts of its times. */
function bodyOf(
  entry: WorkHoursRecord,
  start = local(entry.startDateTime),
  end = local(entry.endDateTime),
) {
  // Builds the member names from the prefix: 'start' gives startYear to startMinute. The end of an
  // entry uses 'stop', not 'end', and an `endMonth` is refused as an unknown member.
  const parts = (prefix: string, d: Date) => ({
    [`${prefix}Year`]: wall(d).year,
    [`${prefix}Month`]: wall(d).month,
    [`${prefix}Day`]: wall(d).day,
    [`${prefix}Hour`]: wall(d).hour,
    [`${prefix}Minute`]: wall(d).minute,
  });
  // The spread comes first so that the UTC instants replace the log's zone-less texts. The id is
  // kept: -1 stands for a new entry, an existing id makes `add` change that entry.
  return {
    ...entry,
    startDateTime: start.toISOString(),
    endDateTime: end.toISOString(),
    violations: [],
    ...parts('start', start),
    ...parts('stop', end),
  };
}
/** The instant a zone-less wall-clock text of the log names in the programme's zone. */
function local(text: string): Date {
  // '2024-03-04T07:00:00' splits into 2024, 3, 4, 7, 0, 0. The text counts months from 1 and the
  // calendar from 0, hence `mo - 1`.
  const [y = 0, mo = 1, d = 0, h = 0, mi = 0, sec = 0] = text.split(/\D/).map(Number);
  return calendar.instant(y, mo - 1, d, h, mi, sec);
}
/**
 * The instant of a programme wall-clock time some days from today: at(-1, 8) is yesterday at 8:00.
 */
const at = (days: number, hour: number, minute = 0) => calendar.atDay(today, days, hour, minute);

/**
 * The empty time texts are never parsed: `start` and `end` are both given, so the defaults of
 * `bodyOf` that would read them are not evaluated.
 */
const newEntry = (dutyID: number, dutyName: string, start: Date, end: Date) =>
  bodyOf(
    {
      id: -1,
      startDateTime: '',
      endDateTime: '',
      dutyID,
      dutyName,
      deptID: '',
      locationID: 0,
      locationName: '',
      residentApproved: 1,
      hasViolations: 0,
      violations: [],
      didNotWork: 0,
      isDutyType: 1,
      canEdit: true,
      canDelete: true,
      personID: 0,
    },
    start,
    end,
  );
/**
 * `as const` makes this a tuple, which lets it be spread into the dutyID and dutyName arguments of
 * `newEntry`.
 */
const WARDS = [101, 'Inpatient Wards'] as const;

// The client is made here because the port, and with it the origin, is not known before the
// sandbox has started.
before(async () => {
  sandbox = await startTestSandbox();
  api = new SandboxApi(sandbox.origin);
});
after(() => sandbox.close());
// A reset ends the sign-ins too, so the first request of a person in a test signs them in again.
beforeEach(async () => {
  await api.reset();
});

describe('duty-hour rules', () => {
  // Monday 4 March 2024, 0:00 in the programme's zone. A fixed day keeps the expected results the
  // same whenever the tests run.
  const base = calendar.instant(2024, 2, 4);
  /** [start hour, end hour] from the base day, optionally not a duty or not worked. */
  type Row = [number, number, ('off' | 'notWorked')?];
  // The id is the row's index, which is how results are matched to rows. Hours may pass 24: [7,
  // 33] runs from 7:00 to 9:00 the next day, 26 hours.
  const spans = (rows: Row[]) =>
    rows.map(([from, to, flag], id) => ({
      id,
      start: new Date(base.getTime() + from * 3600e3),
      end: new Date(base.getTime() + to * 3600e3),
      isDutyType: flag !== 'off',
      didNotWork: flag === 'notWorked',
    }));
  // Day d starts at hour 24d + 7, so daily(7, 12) gives [7, 19], [31, 43] and so on to [151, 163].
  const daily = (n: number, length: number): Row[] =>
    Array.from({ length: n }, (_, d) => [d * 24 + 7, d * 24 + 7 + length]);

  // `expected` holds one list of rule names per row, and a breach is reported on the entry that
  // completes it. Back to back, 16 + 10 hours make 26, so the second entry carries the 24-hour
  // breach. In the last case the fifth day ends at hour 115 and the long shift runs from 120 to
  // 148: 28 hours, after 5 off, for a total of 60 + 28 = 88, which breaks all three rules. The
  // unworked stretch ends 3 hours before the next shift, yet causes no '8 Hours Off'.
  for (const [name, rows, expected] of [
    ['a 26-hour shift', [[7, 33]], [['24 Hour Limit']]],
    ['exactly 24 hours', [[7, 31]], [[]]],
    [
      'two entries back to back make one 26-hour stretch',
      [
        [7, 23],
        [23, 33],
      ],
      [[], ['24 Hour Limit']],
    ],
    [
      '6 hours off between shifts',
      [
        [7, 19],
        [25, 37],
      ],
      [[], ['8 Hours Off']],
    ],
    [
      'exactly 8 hours off',
      [
        [7, 19],
        [27, 39],
      ],
      [[], []],
    ],
    ['seven 12-hour days: 84 hours', daily(7, 12), [[], [], [], [], [], [], ['80 Hour Week']]],
    ['seven days of 11 hr 25 min: 79 hr 55 min', daily(7, 11 + 25 / 60), Array(7).fill([])],
    ['a 30-hour stretch that is not a duty', [[7, 37, 'off']], [[]]],
    [
      'a 30-hour stretch not worked',
      [
        [7, 37, 'notWorked'],
        [40, 50],
      ],
      [[], []],
    ],
    [
      '28 hours starting 5 hours after a heavy week',
      [...daily(5, 12), [4 * 24 + 24, 4 * 24 + 52]],
      [[], [], [], [], [], ['24 Hour Limit', '8 Hours Off', '80 Hour Week']],
    ],
  ] as [string, Row[], string[][]][]) {
    it(`${name}: ${JSON.stringify(expected)}`, () => {
      const found = violationsOf(calendar, spans(rows));
      // An entry may have no item in the result, which counts as no violations. The comparison is
      // also strict on the order of the rule names.
      assert.deepEqual(
        rows.map((_, id) => (found.get(id) ?? []).map((v) => v.ruleName)),
        expected,
      );
    });
  }

  it('describes what was violated', () => {
    const [violation] =
      violationsOf(
        calendar,
        spans([
          [7, 19],
          [25, 37],
        ]),
      ).get(1) ?? [];
    // The first shift ends at hour 19 and the second starts at 25, which makes the 6 hours.
    assert.match(violation?.description ?? '', /^Only 6 hrs off duty before this shift/);
  });

  it('finds overlaps but not touching, own or not-worked entries', () => {
    const entries = spans([
      [7, 19],
      [19, 20],
      [20, 22, 'notWorked'],
    ]);
    // Gives the id of the entry that the probe overlaps, or undefined. The probe's own id matters,
    // because an entry is not compared with itself.
    const probe = (id: number, from: number, to: number) =>
      overlapping(entries, spans([[from, to]]).map((s) => ({ ...s, id }))[0]!)?.id;
    // In order: inside entry 0 and touching entry 1, so 0; ending just where entry 0 starts;
    // inside the entry not worked; entry 0 checked against itself; and an empty span at 8:00,
    // which still counts as an overlap with entry 0.
    assert.deepEqual(
      [probe(-1, 18, 19), probe(-1, 5, 7), probe(-1, 20.5, 21), probe(0, 8, 18), probe(-1, 8, 8)],
      [0, undefined, undefined, undefined, 0],
    );
  });

  it('names the other entry by its times, with dates when it is on another day', () => {
    const [day, night] = spans([
      [7, 19],
      [19, 31],
    ]);
    assert.equal(
      overlapMessage(calendar, day!, day!.start),
      'This entry overlaps another entry from 7:00 am to 7:00 pm',
    );
    // The night starts on the given day but ends on the next one, and that is enough to put a date
    // on both ends.
    assert.equal(
      overlapMessage(calendar, night!, night!.start),
      'This entry overlaps another entry from Mar 4, 7:00 pm to Mar 5, 7:00 am',
    );
  });
});

describe('date texts and parts', () => {
  it('reads the platform date string only when the weekday fits', () => {
    // 30 February would roll over to 1 March 2024, which is a Friday, so the weekday alone would
    // not expose it. The last text fails because its day is not written with two digits.
    assert.deepEqual(
      ['Mon Jan 01 2024', 'Tue Jan 01 2024', 'Fri Feb 30 2024', 'Mon Jan 1 2024'].map((text) =>
        parseDateText(calendar, text),
      ),
      [calendar.instant(2024, 0, 1), undefined, undefined, undefined],
    );
  });

  it('takes months from 0 and refuses days that do not exist', () => {
    const parts = (month: number, day: number): DateParts => ({
      ...{ startYear: 2024, startMonth: month, startDay: day, startHour: 9, startMinute: 30 },
      ...{ stopYear: 2024, stopMonth: month, stopDay: day, stopHour: 17, stopMinute: 0 },
    });
    // 9:30 in the programme's zone is 15:30 UTC, as it is six hours behind in January.
    assert.deepEqual(
      timesFromParts(calendar, parts(0, 31))?.start,
      new Date('2024-01-31T15:30:00.000Z'),
    );
    // Month 1 is February, so the same day 31 that January accepts does not exist here.
    assert.equal(timesFromParts(calendar, parts(1, 31)), undefined);
  });
});

describe('the seeded log', () => {
  it("holds the resident's cases around today", async () => {
    const log = await logOf('resident');
    const starts = log.map((e) => local(e.startDateTime).getTime());
    // The log is asked for 14 days back and 4 ahead, and day 4 counts in full, so the bound is the
    // midnight that starts day 5. An empty log would pass this check; the `has` checks below are
    // what demand entries.
    assert.ok(
      Math.min(...starts) >= at(-14, 0).getTime() && Math.max(...starts) < at(5, 0).getTime(),
    );
    // `local` depends on this form: a text with a zone or fractions would be read wrongly.
    assert.ok(log.every((e) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(e.endDateTime)));
    const has = (what: string, test: (e: WorkHoursRecord) => unknown) =>
      assert.ok(log.some(test), `no entry ${what}`);
    const end = (e: WorkHoursRecord) => local(e.endDateTime);
    // The hour must be above 0, so that an entry ending at midnight exactly does not pass for one
    // that runs into the next day.
    has(
      'over midnight',
      (e) => wall(end(e)).day !== wall(local(e.startDateTime)).day && wall(end(e)).hour > 0,
    );
    has('ending at 00:00', (e) => wall(end(e)).hour === 0 && wall(end(e)).minute === 0);
    has('with one violation', (e) => e.hasViolations && e.violations.length === 1);
    has('with three violations', (e) => e.hasViolations && e.violations.length === 3);
    has('not worked', (e) => e.didNotWork);
    has('approved and locked', (e) => e.residentApproved && !e.canEdit);
    has('that may not be deleted', (e) => !e.canDelete && !e.residentApproved);
    has('in the days ahead', (e) => end(e) > at(2, 0));
    const awaiting = log.filter((e) => !e.residentApproved && end(e) < at(0, 0));
    assert.ok(awaiting.length >= 3, 'several awaiting approval');
  });

  it('gives the chief a log of his own, and nobody else one', async () => {
    const chief = await logOf('chief');
    assert.ok(chief.length > 0 && chief.every((e) => e.personID === 10456));
    assert.ok(chief.some((e) => e.violations.length === 1));
    // A person without entries gets status 200 and an empty list, not an error.
    assert.deepEqual(await logOf('student'), []);
  });
});

describe('look-ups', () => {
  // The date text contains spaces, which have to be encoded in a query.
  const day = (offset: number) =>
    dateText(calendar, calendar.atDay(today, offset)).replaceAll(' ', '%20');
  const names = async (from: number, to: number) =>
    (
      await api.get<{ activityName: string }[]>(
        'resident',
        `${BASE}/activitiesbydate?startdate=${day(from)}&enddate=${day(to)}`,
      )
    ).map((a) => a.activityName);

  it('offers night float in its blocks only and didactics on weekdays only', async () => {
    assert.ok((await names(-14, 3)).includes('Night Float'));
    assert.ok(!(await names(-3, 0)).includes('Night Float'));
    // Seven days in a row contain one Saturday, so the fallback to 0 is there for the type
    // checker. Two days later is the Monday, past the Sunday.
    const saturday =
      [0, 1, 2, 3, 4, 5, 6].find((d) => wall(calendar.atDay(today, d)).weekday === 6) ?? 0;
    assert.ok(!(await names(saturday, saturday)).includes('Didactics'));
    assert.ok((await names(saturday + 2, saturday + 2)).includes('Didactics'));
  });

  it('lists the hospitals of a department', async () => {
    const list = await api.get<{ id: number }[]>('resident', `${BASE}/GetHospitalList?deptid=305`);
    assert.deepEqual(
      list.map((h) => h.id),
      [1, 3],
    );
  });
});

describe('contract', () => {
  it('answers 401 without a token', async () => {
    assert.equal((await fetch(sandbox.origin + LOG)).status, 401);
  });

  it('refuses a month counted from 1, an unknown member and a weekday that does not fit', async () => {
    const [entry] = await logOf('resident');
    // The third case has no body, so `send` makes it a GET. The others are a month 12 where 11 is
    // the highest, a member that should be called stopMonth, and 31 February, which fits the
    // number ranges but is no real day.
    for (const [path, body] of [
      [`${BASE}/add`, { ...bodyOf(entry!), startMonth: 12 }],
      [`${BASE}/add`, { ...bodyOf(entry!), endMonth: 0 }],
      [`${BASE}/activitiesbydate?startdate=Tue%20Jan%2001%202024&enddate=Wed%20Jan%2002%202024`],
      [`${BASE}/add`, { ...bodyOf(entry!), startMonth: 1, startDay: 31 }],
    ] as const) {
      const response = await api.send('resident', path, { body });
      assert.equal(response.status, 400, path);
    }
    const logged = await api.requests();
    // Every refusal is marked in the log, also those the handlers find (no such day or weekday).
    assert.deepEqual(
      logged
        .map((r) => r.contractError ?? '')
        .slice(-4)
        .map((reason) => reason.length > 0),
      [true, true, true, true],
    );
    // The log is oldest first and was emptied by the reset, so the first refusal found is the one
    // for startMonth 12.
    assert.match(
      logged.find((r) => r.contractError)?.contractError ?? '',
      /startMonth must be <= 11/,
    );
  });

  it('refuses an entry whose activity name is blank, as the phone does', async () => {
    for (const dutyName of ['', '   ']) {
      const response = await api.send('resident', `${BASE}/add`, {
        body: newEntry(WARDS[0], dutyName, at(-3, 6), at(-3, 7)),
      });
      assert.equal(response.status, 400, JSON.stringify(dutyName));
    }
    // The same entry with a real name is accepted, which shows that the blank name caused the
    // refusals.
    const added = await post('resident', 'add', newEntry(...WARDS, at(-3, 6), at(-3, 7)));
    assert.equal(added.IsSuccessful, true);
  });
});

describe('the two instants of an entry body', () => {
  const tokyo = new Calendar('Asia/Tokyo');
  /** A body from a phone in another zone: the same wall-clock parts, its own UTC instants. */
  const inZone = (zone: Calendar, start: Date, end: Date) => {
    // Reads the programme's wall clock and takes the same reading in the other zone: 8:00 becomes
    // 8:00 in Tokyo, which is 23:00 UTC the day before.
    const there = (d: Date) => {
      const w = wall(d);
      return zone.instant(w.year, w.month, w.day, w.hour, w.minute).toISOString();
    };
    return {
      ...newEntry(...WARDS, start, end),
      startDateTime: there(start),
      endDateTime: there(end),
    };
  };
  const hour = 3600e3;
  const iso = (d: Date, ms = 0) => new Date(d.getTime() + ms).toISOString();
  const [start, end] = [at(-4, 8), at(-4, 12)];

  // A phone in another zone shifts both ends by the same amount, and that is accepted. A month on
  // both ends is an equal shift too but far too large for a zone, as is a full day. Twelve hours
  // could be a zone, so that case is caught by the two ends disagreeing: 0 against -12 × 60 = -720
  // minutes.
  for (const [name, body, refusal] of [
    ['parts and UTC times of the programme', newEntry(...WARDS, start, end), undefined],
    ['a phone in Tokyo', inZone(tokyo, start, end), undefined],
    [
      'seconds on the UTC time',
      { ...newEntry(...WARDS, start, end), startDateTime: iso(start, 42e3) },
      undefined,
    ],
    [
      'months counted from 1 on both ends',
      {
        ...newEntry(...WARDS, start, end),
        startMonth: wall(start).month + 1,
        stopMonth: wall(end).month + 1,
      },
      // In December the schema already refuses month 12.
      /start parts are \d+ min off|startMonth must be <= 11/,
    ],
    [
      'a UTC start a day stale',
      { ...newEntry(...WARDS, start, end), startDateTime: iso(start, -24 * hour) },
      /start parts/,
    ],
    [
      'one end twelve hours off',
      { ...newEntry(...WARDS, start, end), endDateTime: iso(end, -12 * hour) },
      /zones -720 min apart/,
    ],
  ] as const) {
    it(`${refusal ? 'refuses' : 'takes'} ${name}`, async () => {
      const response = await api.send('resident', `${BASE}/add`, { body });
      if (refusal) {
        assert.equal(response.status, 400);
        assert.match(((await response.json()) as { reason: string }).reason, refusal);
        return;
      }
      const result = (await response.json()) as WorkHoursResult;
      assert.equal(result.IsSuccessful, true, result.Message);
      // The parts are what the resident chose: the entry keeps the programme's 8:00 to 12:00.
      const saved = (await logOf('resident')).find((e) => e.id === result.Id);
      assert.deepEqual(
        [saved?.startDateTime, saved?.endDateTime],
        [calendar.localDateTime(start), calendar.localDateTime(end)],
      );
    });
  }

  it('refuses a MarkAsNotWorked whose parts disagree', async () => {
    const [entry] = await logOf('resident');
    // Picks a day that differs from the entry's own and exists in every month, so the refusal
    // comes from the mismatch with the UTC start, not from an impossible date.
    const body = {
      ...bodyOf(entry!),
      startDay: wall(local(entry!.startDateTime)).day === 1 ? 2 : 1,
    };
    const response = await api.send('resident', `${BASE}/MarkAsNotWorked`, { body });
    assert.equal(response.status, 400);
  });
});

describe('writes', () => {
  const find = async (who: string, test: (e: WorkHoursRecord) => unknown) => {
    const entry = (await logOf(who)).find(test);
    assert.ok(entry, 'seeded entry');
    return entry;
  };
  const endsAtMidnight = (e: WorkHoursRecord) => wall(local(e.endDateTime)).hour === 0;
  const byId = async (who: string, id: number) => (await logOf(who)).find((e) => e.id === id);

  it('refuses an overlapping entry with the times of the other one', async () => {
    // Yesterday's seeded shift runs from 7:00 to 17:00 and encloses this hour. The refused entry
    // keeps its id of -1.
    const result = await post('resident', 'add', newEntry(...WARDS, at(-1, 8), at(-1, 9)));
    assert.deepEqual(result, {
      Id: -1,
      IsSuccessful: false,
      Message: 'This entry overlaps another entry from 7:00 am to 5:00 pm',
    });
  });

  it('adds an entry, rechecks its neighbours and takes both back on delete', async () => {
    // Four more hours on a day off tip the week over 80 hours for it and the next shift.
    const added = await post('resident', 'add', newEntry(...WARDS, at(-4, 8), at(-4, 12)));
    assert.equal(added.IsSuccessful, true);
    const entry = await byId('resident', added.Id);
    assert.deepEqual(
      entry?.violations.map((v) => v.ruleName),
      ['80 Hour Week'],
    );
    // The seeded shift that ends at midnight falls on the day after the added entry. It was not
    // written itself, so this shows the recheck of neighbours.
    assert.equal((await find('resident', endsAtMidnight)).hasViolations, 1);

    assert.equal(
      (
        await api.answer<WorkHoursResult>('resident', `${BASE}/Delete?logId=${added.Id}`, {
          method: 'DELETE',
        })
      ).IsSuccessful,
      true,
    );
    assert.equal(await byId('resident', added.Id), undefined);
    assert.equal((await find('resident', endsAtMidnight)).hasViolations, 0);
  });

  it('approves, changes and marks not worked, as the next log shows', async () => {
    const swing = await find('resident', endsAtMidnight);
    // Sent with its existing id, the entry is updated in place, not added a second time.
    await post('resident', 'add', { ...bodyOf(swing), residentApproved: 1 });
    assert.equal((await byId('resident', swing.id))?.residentApproved, 1);

    const changed = await post('resident', 'add', bodyOf(swing, at(-3, 15, 30), at(-2, 0)));
    assert.equal(changed.IsSuccessful, true);
    assert.equal((await byId('resident', swing.id))?.startDateTime.slice(11), '15:30:00');

    const awaiting = await find('resident', (e) => !e.residentApproved && !e.canDelete);
    await post('resident', 'MarkAsNotWorked', bodyOf(awaiting));
    const marked = await byId('resident', awaiting.id);
    // Marking an entry as not worked approves it as well.
    assert.deepEqual([marked?.didNotWork, marked?.residentApproved], [1, 1]);

    await api.reset();
    // The seed gives the entry the same id again after a reset, so it can be looked up by the old
    // one.
    assert.equal((await byId('resident', swing.id))?.residentApproved, 0);
  });

  it('refuses what the entry or the person may not do', async () => {
    const locked = await find('resident', (e) => e.residentApproved && !e.canEdit);
    const undeletable = await find('resident', (e) => !e.canDelete && !e.residentApproved);
    const theirs = await find('chief', () => true);
    // The five requests start as soon as this array is built and run side by side. That works
    // because they are all refused, so none changes what another one sees.
    const refusals: [Promise<WorkHoursResult>, string][] = [
      [
        post('resident', 'add', bodyOf(locked, local(locked.startDateTime), at(-14, 18))),
        MESSAGES.locked,
      ],
      [
        api.answer('resident', `${BASE}/Delete?logId=${undeletable.id}`, { method: 'DELETE' }),
        MESSAGES.cannotDelete,
      ],
      [post('resident', 'add', bodyOf(theirs, at(-20, 7), at(-20, 8))), MESSAGES.notFound],
      [post('resident', 'MarkAsNotWorked', bodyOf(theirs)), MESSAGES.notFound],
      [
        post('resident', 'add', newEntry(102, 'Night Float', at(-2, 19), at(-2, 23))),
        'Night Float cannot be logged on this day.',
      ],
    ];
    for (const [result, message] of refusals) {
      assert.deepEqual([(await result).IsSuccessful, (await result).Message], [false, message]);
    }
    // The resident was told 'not found' for the chief's entry; this checks that neither attempt
    // changed its start.
    assert.equal((await byId('chief', theirs.id))?.startDateTime, theirs.startDateTime);
    // An approval that changes nothing is not a change.
    assert.equal((await post('resident', 'add', bodyOf(locked))).IsSuccessful, true);
  });
});
