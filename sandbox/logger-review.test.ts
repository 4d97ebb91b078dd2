/*
 * Reads the seeded logs through the logger API as different people and checks what each may see: a
 * resident's own year, a supervisor's queue, and single logs with their custom fields. No test
 * here saves a log, so one sandbox without resets serves them all. The expected counts, orders and
 * ids describe the seed data, so a change to that data has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { people } from './data/people';
import type { Sandbox } from './server';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const BASE = '/svc/logger-webapi';
let sandbox: Sandbox;
let api: SandboxApi;

interface Summary {
  logId: number;
  procedure: string;
  diagnoses: string[];
  datePerformed: string;
  logStatus: number;
}
interface Awaiting {
  logId: number;
  residentId: number;
  loggerRole: string;
}
interface Resident {
  residentId: number;
  thumbImageUrl: string;
}

before(async () => {
  sandbox = await startTestSandbox();
  api = new SandboxApi(sandbox.origin, BASE);
});
after(() => sandbox.close());

describe("the resident's list of the past year", () => {
  it('holds about forty logs in every status and shape, two on one day', async () => {
    const logs = await api.get<Summary[]>('resident', '/log/all-from-past-year');
    assert.ok(logs.length >= 38 && logs.length <= 45, `${logs.length} logs`);
    assert.deepEqual(new Set(logs.map((l) => l.logStatus)), new Set([0, 1, 2, 3]));
    // Each log becomes a pair such as "true/false" for one with a procedure and no diagnoses; all
    // four pairs must occur.
    const shapes = new Set(logs.map((l) => `${l.procedure !== ''}/${l.diagnoses.length > 0}`));
    assert.deepEqual(shapes, new Set(['true/true', 'true/false', 'false/true', 'false/false']));
    assert.ok(
      logs.some((l) => l.procedure.length >= 89),
      'a long procedure name',
    );
    const days = logs.map((l) => l.datePerformed);
    // The set drops repeated days: three logs on two days give 3 > 2.
    assert.ok(days.length > new Set(days).size, 'two logs on one day');
    // Dates come as midnight without milliseconds or zone, unlike the form that log/save takes.
    assert.ok(days.every((d) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(d)));
  });

  it('is nobody else’s: the fellow has none', async () => {
    assert.deepEqual(await api.get<Summary[]>('fellow', '/log/all-from-past-year'), []);
  });
});

describe("the supervisor's review", () => {
  it('has four residents with 3, 120, 1 and 0 logs awaiting, one without a photo', async () => {
    const residents = await api.get<Resident[]>('faculty', '/people/supervised-residents-by-user');
    const awaiting = await api.get<Awaiting[]>('faculty', '/log/as-supervisor');
    const count = (id: number) => awaiting.filter((l) => l.residentId === id).length;
    // Compares order as well as counts; the last resident has to be listed even with nothing
    // awaiting.
    assert.deepEqual(
      residents.map((r) => [r.residentId, count(r.residentId)]),
      [
        [people.resident.personId, 3],
        [people.chief.personId, 120],
        [people.surgeon.personId, 1],
        [10633, 0],
      ],
    );
    assert.deepEqual(
      residents.filter((r) => r.thumbImageUrl === '').map((r) => r.residentId),
      [10633],
    );
    assert.ok(
      awaiting.some((l) => l.loggerRole.trim() === ''),
      'a blank role',
    );
  });

  it('answers a log and its custom fields to its supervisor and owner only', async () => {
    const [first] = await api.get<Awaiting[]>('faculty', '/log/as-supervisor');
    assert.ok(first);
    const detail = await api.get<Record<string, unknown>>('faculty', `/log/${first.logId}`);
    assert.equal(detail['procedure'], 'Central Line Placement');
    // The diagnoses arrive as JSON text inside the JSON answer, so they need a second parse.
    assert.deepEqual(JSON.parse(String(detail['diagnosesJson'])), [
      { name: 'Sepsis' },
      { name: 'Acute Kidney Injury' },
    ]);
    const fields = await api.get<{ fieldType: number; value: string }[]>(
      'faculty',
      `/log/custom-fields/${first.logId}`,
    );
    assert.deepEqual(
      fields.map((f) => f.fieldType),
      [1, 2, 3, 10, 5, 6, 7, 8, 9, 11],
    );
    // Index 6 is the field of type 7 in the order above; its several choices are packed into value
    // as a JSON array.
    assert.deepEqual(JSON.parse(fields[6]?.value ?? ''), ['Bleeding', 'Arterial Puncture']);
    await api.get('resident', `/log/${first.logId}`);
    // Someone else's log gets the same 404 as the unknown id below, so the answer does not reveal
    // that it exists.
    await api.json(await api.send('fellow', `/log/${first.logId}`), 404);
    await api.json(await api.send('fellow', `/log/custom-fields/${first.logId}`), 404);
    await api.json(await api.send('faculty', '/log/99999999'), 404);
  });
});
