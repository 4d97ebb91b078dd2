/*
 * Tests conference check-in at two levels. Most tests talk HTTP to one running sandbox, which is
 * reset before each of them, and also read its request log to see which bodies were reported as
 * contract errors. The last group calls CheckInStore directly with a fixed time, because the edges
 * of the check-in window are tested to the millisecond and a running clock can't hit those.
 * Conference times are seeded relative to the moment the state is made, so expectations are in
 * minutes from that moment.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Calendar } from './data/calendar';
import type { Attendance, ConferenceRecord } from './data/check-in/records';
import { CheckInStore } from './data/check-in/store';
import { people } from './data/people';
import type { Sandbox } from './server';
import { TEST_TIME_ZONE } from './settings';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const BASE = '/svc/conferences-attendance/checkin/v2';
const MINUTE = 60_000;

let sandbox: Sandbox;
let api: SandboxApi;
/**
 * Has to use the zone the sandbox writes its wall-clock texts in; with another one, `startOf`
 * would be off by the difference between the zones.
 */
const calendar = new Calendar(TEST_TIME_ZONE);

const details = async (who: string, id: number | string) =>
  api.json<ConferenceRecord>(await api.send(who, `${BASE}/details/conference/${id}`));
const room = async (who: string, id: number | string) =>
  api.json<ConferenceRecord[]>(await api.send(who, `${BASE}/details/room/${id}`));
/**
 * Gives back the raw response, so a test can look at the status itself or hand it to `api.json`
 * with the status it expects.
 */
const checkIn = (who: string, body: unknown) => api.send(who, `${BASE}/`, { body });
/**
 * Builds a body that is right by default: `personId` must be 0, since the person comes from the
 * token. `onRoster` is typed unknown so that a test can also send text.
 */
const bodyFor = (conferenceId: number, onRoster: unknown, qrCodeType = 2) => ({
  conferenceId,
  personId: 0,
  onRoster,
  qrCodeType,
});
const log = async () => (await api.requests()).filter((r) => r.path.startsWith(BASE));
const setClockOffset = (clockOffsetMs: number) => api.settings({ clockOffsetMs });
/**
 * Splits at every non-digit, so "2026-03-10T09:50:00" gives 2026, 3, 10, 9, 50 and 0. The defaults
 * stand in for parts that are missing.
 */
const startOf = (record: ConferenceRecord) => {
  const [y = 0, mo = 1, d = 0, h = 0, mi = 0, s = 0] = (record.startDateTime ?? '')
    .split(/\D/)
    .map(Number);
  // `calendar.instant` counts months from zero, as Date does, hence the minus one.
  return calendar.instant(y, mo - 1, d, h, mi, s);
};

before(async () => {
  sandbox = await startTestSandbox();
  api = new SandboxApi(sandbox.origin);
});
after(() => sandbox.close());
beforeEach(async () => {
  await api.reset();
});

describe('conference and room details', () => {
  it('places the seeded conferences around the time of the first request after a reset', async () => {
    // Read before the first request, which is what seeds the conferences. The short delay between
    // the two disappears when the difference is rounded to whole minutes.
    const now = Date.now();
    const minutesFromNow = async (id: number) => {
      const record = await details('resident', id);
      return Math.round((startOf(record).getTime() - now) / MINUTE);
    };
    assert.deepEqual(
      [
        await minutesFromNow(7001),
        await minutesFromNow(7002),
        await minutesFromNow(7003),
        await minutesFromNow(7004),
      ],
      [-10, 120, -90, 20],
    );
    const sepsis = await details('resident', 7001);
    assert.equal(sepsis.conferenceName, 'Morning Report: Sepsis Update');
    assert.equal(sepsis.roomName, 'Auditorium B');
    assert.equal(sepsis.duration, 60);
    assert.equal(sepsis.speakersByConferenceModels.length, 2);
  });

  it('answers onRoster for the person of the token', async () => {
    // Both people ask for the same conference, so the differing answers can come only from the
    // token.
    assert.equal((await details('resident', 7001)).onRoster, true);
    assert.equal((await details('faculty', 7001)).onRoster, false);
  });

  it('answers an unknown conference with the empty record, and an unknown room with no conferences', async () => {
    const missing = await details('resident', 7999);
    assert.equal(missing.conferenceName, null);
    assert.equal(missing.startDateTime, null);
    assert.deepEqual(await room('resident', 899), []);
    // An id that isn't a number fails as a path, whereas the well-formed 7999 above gets a record
    // with empty fields.
    const notAnId = await api.send('resident', `${BASE}/details/conference/abc`);
    assert.equal(notAnId.status, 404);
  });

  it("lists a room's conferences with their ids; room 802 has none open", async () => {
    const auditorium = await room('resident', 801);
    // A plain `sort()` compares as text, which gives the numeric order here because the ids all
    // have four digits.
    assert.deepEqual(auditorium.map((c) => c.recordId).sort(), [7001, 7002, 7003, 7004]);
    assert.ok(auditorium.every((c) => c.roomName === 'Auditorium B'));
    const now = Date.now();
    const simulation = await room('resident', 802);
    // Without this check an empty list would skip the loop and the test would pass having tested
    // nothing.
    assert.ok(simulation.length > 0);
    for (const c of simulation) {
      const start = startOf(c).getTime();
      // The same window the store applies: from 15 minutes before the start until the end, both
      // edges included.
      const open = start - 15 * MINUTE <= now && now <= start + c.duration * MINUTE;
      assert.equal(open, false, `${c.conferenceName} is open`);
    }
  });
});

describe('check-in', () => {
  it('records the attendance of the person of the token, and refuses a second one', async () => {
    const first = await api.json<Attendance>(await checkIn('resident', bodyFor(7001, true, 1)));
    // The body said 0, so this id must have been taken from the token.
    assert.equal(first.personId, people.resident.personId);
    assert.equal(first.conferenceId, 7001);
    assert.equal(first.qrCodeType, 1);

    const again = await api.json<{ error: string; reason: string; checkedInAt: string }>(
      await checkIn('resident', bodyFor(7001, true)),
      409,
    );
    assert.equal(again.error, 'already_checked_in');
    assert.match(again.reason, /^You checked in to this conference at \d{1,2}:\d{2} [AP]M\.$/);
    // The earlier check-in's own time, for the phone to show in its style.
    assert.equal(again.checkedInAt, first.checkedInAt);

    // Another person is a check-in of their own.
    await api.json<Attendance>(await checkIn('faculty', bodyFor(7001, false)));
    // The refused repeat is logged without a contract error: a 409 is about the state of things,
    // while its body was well formed.
    const posts = (await log()).filter((r) => r.method === 'POST');
    assert.deepEqual(
      posts.map((r) => [r.body, r.contractError]),
      [
        [bodyFor(7001, true, 1), undefined],
        [bodyFor(7001, true), undefined],
        [bodyFor(7001, false), undefined],
      ],
    );
  });

  it('refuses outside the window, with the time it opens or ended', async () => {
    const early = await api.json<{ error: string; reason: string }>(
      await checkIn('resident', bodyFor(7002, true)),
      409,
    );
    // 7002 starts 120 minutes after the seed, so its check-in opens at 105 minutes.
    assert.equal(early.error, 'check_in_closed');
    assert.match(early.reason, /^Check-in opens at \d{1,2}:\d{2} [AP]M\.$/);
    const over = await api.json<{ reason: string }>(
      await checkIn('resident', bodyFor(7003, true)),
      409,
    );
    assert.match(over.reason, /^Check-in ended at /);

    // 7004 opens five minutes after the seed; with the web system's clock six minutes on, it is open.
    assert.equal((await checkIn('faculty', bodyFor(7004, false))).status, 409);
    // The clock must move after the refused attempt above. That request seeds the conferences; had
    // the clock been moved first, the seed would have moved with it and 7004 would still be
    // closed.
    await setClockOffset(6 * MINUTE);
    assert.equal((await checkIn('faculty', bodyFor(7004, false))).status, 200);
  });

  // Each row spoils one thing in a body that would otherwise be accepted, and its pattern makes
  // sure the refusal names that very thing. The `onRoster` of 7001 is true for the resident, so
  // sending false counts as changed.
  const fieldCases: [string, unknown, RegExp][] = [
    ['a conference id as text', { ...bodyFor(7001, true), conferenceId: '7001' }, /conferenceId/],
    [
      'a conference that does not exist',
      bodyFor(7999, true),
      /conferenceId 7999 names no conference/,
    ],
    ['a person id', { ...bodyFor(7001, true), personId: people.resident.personId }, /personId/],
    ['onRoster changed', bodyFor(7001, false), /onRoster must be passed back .*\(true\)/],
    ['onRoster as text', bodyFor(7001, 'true'), /onRoster/],
    ['onRoster left out', { conferenceId: 7001, personId: 0, qrCodeType: 2 }, /onRoster/],
    ['qrCodeType 3', bodyFor(7001, true, 3), /qrCodeType/],
    ['a member of its own', { ...bodyFor(7001, true), note: 'hi' }, /"note"/],
  ];
  for (const [name, body, reason] of fieldCases) {
    it(`refuses ${name} as a contract error, recording nothing`, async () => {
      const response = await checkIn('resident', body);
      assert.equal(response.status, 400, await response.clone().text());
      // Read before the proper check-in below adds a second POST, so the first entry is the
      // refused one.
      const [entry] = (await log()).filter((r) => r.method === 'POST');
      assert.match(entry?.contractError ?? '', reason);
      // Nothing was recorded: the proper check-in still goes through.
      assert.equal((await checkIn('resident', bodyFor(7001, true))).status, 200);
    });
  }

  it('refuses without a token', async () => {
    // A plain fetch sends no bearer token. The body is a valid one, so the 401 can be put down to
    // the missing token.
    const response = await fetch(`${sandbox.origin}${BASE}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(bodyFor(7001, true)),
    });
    assert.equal(response.status, 401);
  });
});

describe('check-in window', () => {
  // 10 March 2026 at 10:00, as months count from zero. 7001 therefore starts at 09:50.
  const made = calendar.instant(2026, 2, 10, 10, 0, 0);
  // Every case gets a store of its own; in a shared one, the second successful check-in would be
  // refused as a repeat and look like a closed window.
  const store = () => new CheckInStore({ now: made, calendar });
  // 7001 started 10 minutes before the store was made and lasts 60 minutes.
  const start = made.getTime() - 10 * MINUTE;
  // With the start at 09:50, check-in is open from 09:35:00.000 to 10:50:00.000. Each edge is
  // tried exactly and one millisecond beyond, which shows that both belong to the window.
  const cases: [string, number, number][] = [
    ['15 minutes and 1 ms before the start', start - 15 * MINUTE - 1, 409],
    ['15 minutes before the start', start - 15 * MINUTE, 200],
    ['at the end', start + 60 * MINUTE, 200],
    ['1 ms after the end', start + 60 * MINUTE + 1, 409],
  ];
  for (const [name, at, status] of cases) {
    it(`${status === 200 ? 'is open' : 'is closed'} ${name}`, () => {
      // The store is seeded at `made` and the moment of check-in is passed in separately, so the
      // conference stays put while the time varies. The cast is needed because `bodyFor` leaves
      // `onRoster` as unknown.
      const outcome = store().checkIn(people.resident, bodyFor(7001, true) as never, new Date(at));
      assert.equal('attendanceId' in outcome ? 200 : 409, status);
    });
  }
});
