/*
 * Drives the direct-observation endpoints of a real sandbox server over HTTP, as several signed-in
 * people, and checks what each of them may see and change. One server serves the whole file, and
 * its data is put back before each test, so the fixed ids and counts below hold even though other
 * tests write. Reads go through `get`; writes post the body built by `onTheSpot` with one or more
 * members changed, then read the lists again to see the effect from both the learner's and the
 * assessor's side.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type {
  ActivityAssessment,
  EpaActivity,
  EpaAssessor,
} from './data/direct-observation/records';
import { people } from './data/people';
import type { Sandbox } from './server';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

/**
 * Handed to `SandboxApi`, so the paths in the tests are relative to it. The request log holds full
 * paths, which is why the filter on logged requests puts this prefix back.
 */
const BASE = '/svc/directobservation-webapi';
type Who = 'resident' | 'faculty' | 'attending' | 'chief' | 'fellow';

let sandbox: Sandbox;
let api: SandboxApi;

/**
 * `T` exists at compile time only, so the type argument proves nothing about the answer; the
 * asserts on its members do.
 */
const get = <T>(who: Who, path: string) => api.get<T>(who, path);
/**
 * Sorts by number, since the default sort compares as text and would put 10 before 9. `map` makes
 * a new array, so the caller's list keeps its order.
 */
const ids = (list: ActivityAssessment[]) => list.map((a) => a.id).sort((a, b) => a - b);

/** What the phone sends when a learner completes activity 2 with `faculty` beside them. */
const onTheSpot = (changes: Record<string, unknown> = {}) => ({
  assesseeId: people.resident.personId,
  observedOnIso: '2024-03-05',
  assessorId: people.faculty.personId,
  assessorFirstName: 'Laura',
  assessorLastName: 'Whitfield',
  assessorWorkRole: 'Faculty',
  activityId: 2,
  activity: 'Prioritize a differential diagnosis following a clinical encounter',
  requestNote: 'Ward round',
  score: 4,
  scoreDescription: 'Trusted without supervision',
  doneWell: 'Clear plan',
  needsImprovement: '',
  ...changes,
});

before(async () => {
  sandbox = await startTestSandbox();
  api = new SandboxApi(sandbox.origin, BASE);
});
after(() => sandbox.close());
// Writes of one test would otherwise reach the next: an added assessment would break the count of
// 10, and completing 57 would take it out of the pending lists other tests compare exactly.
beforeEach(async () => {
  await api.reset();
});

describe('direct-observation reads', () => {
  it('answers the activities a person may be assessed or assess on, ended ones included', async () => {
    const resident = await get<EpaActivity[]>('resident', '/activity/activities');
    // The 8 include the ended activities 7 and 8, the ones with an `endYear`. Leaving ended ones
    // out of the answer would break screens that still name them, and this count would drop to 6.
    assert.equal(resident.length, 8);
    assert.deepEqual(
      resident.filter((a) => a.endYear !== null).map((a) => a.id),
      [7, 8],
    );
    assert.equal((await get<EpaActivity[]>('faculty', '/activity/activities')).length, 8);
    // Someone with no activities gets an empty list, not an error.
    assert.deepEqual(await get<EpaActivity[]>('fellow', '/activity/activities'), []);
  });

  it('keeps the grade scale in an order that is neither by score nor by name', async () => {
    const text = await (await api.send('resident', '/observation/get-grade-scale')).text();
    const scale = JSON.parse(text) as Record<string, { score: number }>;
    // A JSON reader puts the integer-like names first.
    assert.deepEqual(
      Object.values(scale).map((g) => g.score),
      [1, 2, 5, 3, 4],
    );
    // Read together with the scores above: '3' has score 1, '7' has 2, 'ready' 5, 'observe' 3 and
    // 'alone' 4. `JSON.parse` moves integer-like names to the front in ascending order and keeps
    // the others as they were sent, so only the order of the last three tells anything about the
    // text on the wire.
    assert.deepEqual(Object.keys(scale), ['3', '7', 'ready', 'observe', 'alone']);
  });

  // `as const` keeps the names as literals, so `who` fits `Who`. The chief is the row with two
  // roles, and their order counts in the comparison.
  for (const [who, roles] of [
    ['resident', [1]],
    ['chief', [1, 4]],
    ['faculty', [4]],
    ['attending', [4]],
  ] as const) {
    it(`answers the work roles of ${who}`, async () => {
      const answer = await get<{ role: number }[]>(who, '/user/get-work-roles');
      assert.deepEqual(
        answer.map((r) => r.role),
        roles,
      );
    });
  }

  it('lists assessors of several roles, never the person asking', async () => {
    const forResident = await get<EpaAssessor[]>('resident', '/assessor/assessors');
    assert.deepEqual([...new Set(forResident.map((a) => a.role))].sort(), [1, 3, 4]);
    const forFaculty = await get<EpaAssessor[]>('faculty', '/assessor/assessors');
    assert.ok(!forFaculty.some((a) => a.id === people.faculty.personId));
  });

  it("answers each person's view: the learner's, the assessor's and the pending ones", async () => {
    const mine = await get<ActivityAssessment[]>('resident', '/observation/get-all');
    assert.deepEqual([...new Set(mine.map((a) => a.status))].sort(), [0, 1, 2]);
    // Comparing the whole sorted list also proves that activity 1 has exactly five assessments,
    // one for each score, and none without a score.
    assert.deepEqual(
      mine
        .filter((a) => a.activityId === 1)
        .map((a) => a.score)
        .sort(),
      [1, 2, 3, 4, 5],
    );
    assert.ok(mine.every((a) => a.assesseeId === people.resident.personId));
    // Of the learner's two open requests only 57 shows up again in the faculty's pending list
    // below; 58 does not, and 61 and 62 there are not this learner's requests. The two lists
    // overlap without being equal.
    assert.deepEqual(ids(await get('resident', '/observation/requested-for-assessee')), [57, 58]);
    const assessor = await get<ActivityAssessment[]>(
      'faculty',
      '/observation/get-all-by-current-assessor',
    );
    assert.deepEqual([...new Set(assessor.map((a) => a.status))].sort(), [0, 1, 2]);
    const pending = await get<ActivityAssessment[]>('faculty', '/observation/pending-for-assessor');
    assert.deepEqual(ids(pending), [57, 61, 62]);
    const request57 = pending.find((a) => a.id === 57);
    assert.equal(request57?.assesseeLastName, 'Okafor');
    assert.match(request57?.observedOn ?? '', /^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // Both members must name the same day: '2024-03-05T00:00:00' cut to ten characters is
    // '2024-03-05'. The match above has already ruled out that both sides are undefined.
    assert.equal(request57?.observedOnIso, request57?.observedOn.slice(0, 10));
  });
});

describe('direct-observation writes', () => {
  it('adds a completed assessment for the learner of the token, seen by both sides', async () => {
    const added = await api.json<ActivityAssessment>(
      await api.send('resident', '/observation/add', { body: onTheSpot() }),
    );
    // Status 0 marks a completed assessment: an added one has it at once, while a requested one
    // starts with 1 and gets 0 through the update.
    assert.equal(added.status, 0);
    assert.equal(added.observedOn, '2024-03-05T00:00:00');
    // The body carries the learner's id but no name, so the server has to fill this in itself.
    assert.equal(added.assesseeFirstName, 'Maya');
    assert.ok(ids(await get('resident', '/observation/get-all')).includes(added.id));
    assert.ok(
      ids(await get('faculty', '/observation/get-all-by-current-assessor')).includes(added.id),
    );
  });

  it('checks an added or requested assessment field by field', async () => {
    // Each row is a label, the change made to an otherwise valid body, and a pattern the refusal's
    // reason must match. Changing so little ties the reason to that member: activity 7 exists, for
    // instance, but the body still has the text of activity 2, so the complaint is about
    // `activity`. A member set to undefined is left out of the JSON, which is how "no score" is
    // sent.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['a date that does not exist', { observedOnIso: '2024-02-30' }, /observedOnIso/],
      ['a date written otherwise', { observedOnIso: '03/05/2024' }, /observedOnIso/],
      ['an unknown activity', { activityId: 99 }, /activityId/],
      ['the text of another activity', { activityId: 7 }, /activity must be/],
      ['an unknown assessor', { assessorId: 4242 }, /assessorId/],
      ['the wrong role text', { assessorWorkRole: 'Resident' }, /assessorWorkRole/],
      ['another learner', { assesseeId: people.chief.personId }, /assesseeId/],
      ['a score off the scale', { score: 9 }, /score/],
      [
        'a grade text of another score',
        { scoreDescription: 'Trusted to supervise' },
        /scoreDescription/,
      ],
      ['no score', { score: undefined, scoreDescription: undefined }, /score/],
      ['an id', { id: 41 }, /id/],
      ['a member the web system does not know', { mood: 'good' }, /mood/],
    ];
    for (const [name, changes, reason] of cases) {
      const response = await api.send('resident', '/observation/add', {
        method: 'POST',
        body: onTheSpot(changes),
      });
      const answer = await api.json<{ reason: string }>(response, 400);
      assert.match(answer.reason, reason, name);
    }
    const log = (await api.requests()).filter((r) => r.path === `${BASE}/observation/add`);
    assert.ok(log.every((r) => r.contractError !== undefined));
    // Still the 10 assessments the reset put there, so none of the refused bodies was stored.
    assert.equal((await get<ActivityAssessment[]>('resident', '/observation/get-all')).length, 10);
  });

  it('takes an ended activity, as its scores list may still ask for one', async () => {
    // The id and the text must change together, as the server refuses the text of another
    // activity.
    const ended = { activityId: 7, activity: 'Obtain informed consent for tests and procedures' };
    const added = await api.json<ActivityAssessment>(
      await api.send('resident', '/observation/add', { body: onTheSpot(ended) }),
    );
    assert.equal(added.activityId, 7);
    const requested = await api.json<ActivityAssessment>(
      await api.send('resident', '/observation/request', {
        method: 'POST',
        body: onTheSpot({
          ...ended,
          score: undefined,
          scoreDescription: undefined,
          doneWell: undefined,
          needsImprovement: undefined,
        }),
      }),
    );
    assert.equal(requested.status, 1);
    assert.ok(
      ids(await get('faculty', '/observation/pending-for-assessor')).includes(requested.id),
    );
  });

  it('moves a request to the assessor, and refuses one to a resident', async () => {
    // A request is the same body without the four grading members; with a score in it, it is
    // refused, as the last step of this test shows.
    const ask = onTheSpot({
      score: undefined,
      scoreDescription: undefined,
      doneWell: undefined,
      needsImprovement: undefined,
    });
    const requested = await api.json<ActivityAssessment>(
      await api.send('resident', '/observation/request', { body: ask }),
    );
    assert.equal(requested.status, 1);
    assert.ok(
      ids(await get('faculty', '/observation/pending-for-assessor')).includes(requested.id),
    );
    assert.ok(
      ids(await get('resident', '/observation/requested-for-assessee')).includes(requested.id),
    );
    // All four assessor members change together, so the body describes one person throughout.
    const toChief = {
      ...ask,
      assessorId: people.chief.personId,
      assessorFirstName: 'Rahul',
      assessorLastName: 'Mehta',
      assessorWorkRole: 'Resident',
    };
    await api.json(await api.send('resident', '/observation/request', { body: toChief }), 400);
    const graded = { ...ask, score: 3 };
    await api.json(await api.send('resident', '/observation/request', { body: graded }), 400);
  });

  it('lets the assessor complete pending 57 once; it leaves both pending lists', async () => {
    const pending = await get<ActivityAssessment[]>('faculty', '/observation/pending-for-assessor');
    const request57 = pending.find((a) => a.id === 57)!;
    // Starts from the record as the server sent it and adds the grade. The appended "Z" makes the
    // zoneless midnight be read as UTC, so '2024-03-05T00:00:00' becomes
    // '2024-03-05T00:00:00.000Z'. Without it the time would be read in the machine's own zone, and
    // east of UTC the day would slip back to the 4th.
    const body = {
      ...request57,
      // The phone parsed the dates and sends them back as its JSON encoder writes them.
      observedOn: new Date(`${request57.observedOn}Z`).toISOString(),
      score: 5,
      scoreDescription: 'Trusted to supervise and teach others',
      doneWell: 'Thorough',
      needsImprovement: 'Pace',
    };
    // Has to come before the faculty's update, while 57 is still pending. The same body succeeds
    // below, so the refusal depends on who sends it.
    assert.equal(
      (
        await api.json<{ reason: string }>(
          await api.send('attending', '/observation/update', { method: 'PUT', body }),
          404,
        )
      ).reason,
      'assessment 57 is not yours to complete',
    );
    // Grading may not turn the request into one for another activity. The refusal leaves 57
    // pending, or the next update could not succeed.
    await api.json(
      await api.send('faculty', '/observation/update', {
        method: 'PUT',
        body: { ...body, activityId: 4 },
      }),
      400,
    );
    const done = await api.json<ActivityAssessment>(
      await api.send('faculty', '/observation/update', { method: 'PUT', body }),
    );
    assert.equal(done.status, 0);
    assert.equal(done.doneWell, 'Thorough');
    assert.ok(!ids(await get('faculty', '/observation/pending-for-assessor')).includes(57));
    assert.ok(!ids(await get('resident', '/observation/requested-for-assessee')).includes(57));
    const mine = await get<ActivityAssessment[]>('resident', '/observation/get-all');
    assert.equal(mine.find((a) => a.id === 57)?.score, 5);
    // The identical body now gets 404, because a completed assessment can't be completed a second
    // time.
    await api.json(await api.send('faculty', '/observation/update', { method: 'PUT', body }), 404);
  });
});

describe('access of the direct-observation people', () => {
  it('gives attending no real-time feedback access, and faculty some', async () => {
    const rtf = async (who: Who) =>
      (await get<{ hasAccess: boolean }>(who, '/user/has-rtf-access')).hasAccess;
    // Both people have work role 4 alone, yet their answers differ, so this access can't be worked
    // out from the role.
    assert.equal(await rtf('attending'), false);
    assert.equal(await rtf('faculty'), true);
  });
});
