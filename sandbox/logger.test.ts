/*
 * Checks the logger API from form configuration and lists through to saving a log, acting as a
 * resident, a fellow and a surgeon whose departments have different forms. Most save tests start
 * from one sound log, change a member and compare the status, and often also the contract error
 * that the sandbox's request log keeps for the call. The sandbox is started once and reset before
 * each test, so saves and recorded requests from one test do not count in the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { CustomFieldConfig, DepartmentFormConfig, ListItem } from './data/logger/records';
import { people } from './data/people';
import type { Sandbox } from './server';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const BASE = '/svc/logger-webapi';
const IM = people.resident.departmentId;
const CARDIO = people.fellow.departmentId;
const SURGERY = people.surgeon.departmentId;

let sandbox: Sandbox;
let api: SandboxApi;

const get = <T>(who: string, path: string) => api.get<T>(who, path);
const names = (list: ListItem[]) => list.map((item) => item.name);
/**
 * Looks the name up in the Internal Medicine list as the resident, with a new request on each
 * call. A name that is not in the list gives 0 instead of an error.
 */
const procedureId = async (name: string) =>
  (await get<ListItem[]>('resident', `/list/procedures-by-department/${IM}`)).find(
    (p) => p.name === name,
  )?.id ?? 0;

/** A sound Internal Medicine log; cases change one member. */
async function imLog(): Promise<Record<string, unknown>> {
  const centralLine = await procedureId('Central Line Placement');
  // Each call builds a new object, so a test may change it freely. The refusal cases reach into
  // additionalInfo by position: [0] is field 701, [1] is 703 and [2] is 707, so reordering these
  // entries would make those cases change the wrong field.
  return {
    departmentId: IM,
    procedure: {
      departmentId: IM,
      datePerformed: '2026-12-20T00:00:00.000Z',
      procedureId: String(centralLine),
      locationId: '421',
      role: 'Performed',
      supervisorId: String(people.faculty.personId),
      diagnosis: ['441', '443'],
      diagnosisText: null,
    },
    patient: {
      patientId: 'MRN-88213',
      firstName: 'Ana',
      dateOfBirth: '1961-03-04T00:00:00.000Z',
      gender: 'Female',
      patientType: '401',
      visitType: '412',
      halfDaySession: null,
      panelPatient: false,
    },
    comment: '',
    additionalInfo: [
      { id: 701, value: 1, valueCollection: [] },
      { id: 703, value: '70302', valueCollection: [] },
      { id: 707, value: '', valueCollection: ['70702', '70703'] },
      { id: 708, value: null, valueCollection: [] },
      { id: 705, value: '2026-12-27T00:00:00.000Z', valueCollection: [] },
      { id: 712, value: '15', valueCollection: [] },
    ],
  };
}

/**
 * Gives the nested parts of imLog's result a type, so that cases can set or delete members without
 * a cast for each part.
 */
interface Body extends Record<string, unknown> {
  procedure: Record<string, unknown>;
  patient: Record<string, unknown>;
  additionalInfo: Record<string, unknown>[];
}

before(async () => {
  sandbox = await startTestSandbox();
  api = new SandboxApi(sandbox.origin, BASE);
});
after(() => sandbox.close());
// The save tests expect the request log to hold just their own call, which is why the reset runs
// before every test and not once per file.
beforeEach(async () => {
  await api.reset();
});

describe('department configuration', () => {
  // Each row names a person, their department and a check that picks out the members by which the
  // forms differ. The `in` test for the fellow demands that the key is absent from the answer, not
  // merely empty.
  for (const [who, department, check] of [
    [
      'resident',
      IM,
      (c: DepartmentFormConfig) =>
        assert.deepEqual(
          [c.showAge, c.patientPhoneField, c.supervisorField, c.multiDiagnosesLimit],
          [false, 1, 2, 3],
        ),
    ],
    [
      'fellow',
      CARDIO,
      (c: DepartmentFormConfig) =>
        assert.deepEqual(
          [c.showAge, c.ageDOBField, c.diagnosisEntry, c.supervisorField, 'complicationField' in c],
          [true, 2, 1, 0, false],
        ),
    ],
    [
      'surgeon',
      SURGERY,
      (c: DepartmentFormConfig) => assert.deepEqual([c.rCommentsField, c.diagnosisField], [1, 1]),
    ],
  ] as const) {
    it(`answers the form of department ${department}`, async () => {
      check(await get<DepartmentFormConfig>(who, `/formconfig/department/${department}`));
    });
  }

  it('answers the custom fields in order: every kind of control and both numbers, one hidden, one required', async () => {
    const fields = await get<CustomFieldConfig[]>(
      'resident',
      `/formconfig/custom-fields-for-department/${IM}`,
    );
    assert.deepEqual(
      fields.map((f) => f.fieldType),
      [1, 2, 3, 10, 5, 6, 7, 8, 9, 11],
    );
    // Visibility 0 is the hidden field and 2 the required one, in the order of the expected pair.
    assert.deepEqual(
      [
        fields.filter((f) => f.visibility === 0).length,
        fields.filter((f) => f.visibility === 2).length,
      ],
      [1, 1],
    );
    assert.deepEqual(await get('fellow', `/formconfig/custom-fields-for-department/${CARDIO}`), []);
    const surgery = await get<CustomFieldConfig[]>(
      'surgeon',
      `/formconfig/custom-fields-for-department/${SURGERY}`,
    );
    // The length check matters because every() is true for an empty list, which would pass without
    // any hidden field.
    assert.ok(surgery.length > 0 && surgery.every((f) => f.visibility === 0));
  });

  it('answers 404 for a department that keeps no logs, 401 without a token', async () => {
    assert.equal((await api.send('resident', '/formconfig/department/999')).status, 404);
    assert.equal((await api.send('resident', '/list/procedures-by-department/abc')).status, 404);
    // A bare fetch is used here so that the request carries no token; the department itself
    // exists, so the 401 is about the caller.
    assert.equal((await fetch(`${sandbox.origin}${BASE}/formconfig/department/${IM}`)).status, 401);
  });
});

describe('lists', () => {
  it('lists 2,000 distinct procedures for Internal Medicine', async () => {
    const list = await get<ListItem[]>('resident', `/list/procedures-by-department/${IM}`);
    assert.equal(list.length, 2000);
    // Equal sizes prove that no name repeats: one duplicate would leave 1,999 in the set.
    assert.equal(new Set(names(list)).size, 2000);
    assert.ok(names(list).includes('Lumbar Puncture'));
  });

  it('offers supervisors by procedure: Whitfield on central lines and lumbar punctures only', async () => {
    const whitfield = 'Whitfield, Laura';
    const of = async (name: string) =>
      names(
        await get<ListItem[]>(
          'resident',
          `/list/supervisors-by-department-and-procedure/${IM}/${await procedureId(name)}`,
        ),
      );
    assert.ok((await of('Central Line Placement')).includes(whitfield));
    assert.ok((await of('Lumbar Puncture')).includes(whitfield));
    const paracentesis = await of('Paracentesis');
    assert.ok(!paracentesis.includes(whitfield));
    // Shows that the supervisor is missing from a filled list, not from an empty answer.
    assert.ok(paracentesis.length >= 3);
    // Procedure id 0 matches no restriction to a procedure here: the supervisor left out for
    // Paracentesis is listed again.
    const none = await get<ListItem[]>(
      'resident',
      `/list/supervisors-by-department-and-procedure/${IM}/0`,
    );
    assert.ok(names(none).includes(whitfield));
  });

  it('answers the items of a custom field, none for a field without items', async () => {
    assert.equal((await get<ListItem[]>('resident', '/list/custom-field-items/707')).length, 6);
    // A field without items answers an empty list, not a 404.
    assert.deepEqual(await get('resident', '/list/custom-field-items/704'), []);
  });
});

describe('log/save', () => {
  // Gives one element for each recorded save: the contract error, or undefined where the sandbox
  // found none.
  const refusals = async () =>
    (await api.requests()).filter((r) => r.path === `${BASE}/log/save`).map((r) => r.contractError);

  it('saves a sound log and keeps it for its owner only', async () => {
    const saved = await api.json<{ logId: number }>(
      await api.send('resident', '/log/save', { body: await imLog() }),
    );
    assert.ok(saved.logId > 0);
    // One undefined means exactly one save was recorded and it broke no rule; an empty list would
    // fail too.
    assert.deepEqual(await refusals(), [undefined]);
  });

  // Each case holds a name, a change to a sound log and a pattern for the recorded reason. The
  // pattern matters because a 400 alone could come from a different rule than the one under test.
  // The four diagnoses, for example, exceed the department's multiDiagnosesLimit of 3 and must be
  // refused with "more than 3".
  const cases: [string, (body: Body) => void, RegExp][] = [
    ['another department', (b) => (b['departmentId'] = CARDIO), /departmentId/],
    [
      'a date without milliseconds',
      (b) => (b.procedure['datePerformed'] = '2026-12-20T00:00:00Z'),
      /datePerformed/,
    ],
    ['diagnosis as a text', (b) => (b.procedure['diagnosis'] = '441'), /diagnosis/],
    ['an empty diagnosis element', (b) => (b.procedure['diagnosis'] = ['441', null]), /diagnosis/],
    [
      'four diagnoses (limit 3)',
      (b) => (b.procedure['diagnosis'] = ['441', '442', '443', '444']),
      /more than 3/,
    ],
    ['an unknown procedure', (b) => (b.procedure['procedureId'] = '1'), /procedureId/],
    ['the hidden phone', (b) => (b.patient['phone'] = '555'), /phone/],
    ['no patient id (required)', (b) => delete b.patient['patientId'], /patientId is required/],
    [
      'an element without valueCollection',
      (b) => delete (b.additionalInfo[0] as Record<string, unknown>)['valueCollection'],
      /valueCollection/,
    ],
    [
      'a switch answered true',
      (b) => ((b.additionalInfo[0] as Record<string, unknown>)['value'] = true),
      /additionalInfo/,
    ],
    [
      'the hidden custom field',
      (b) => b.additionalInfo.push({ id: 709, value: 'x', valueCollection: [] }),
      /709/,
    ],
    [
      'a multiple choice in "value"',
      (b) => ((b.additionalInfo[2] as Record<string, unknown>)['value'] = '70702'),
      /multiple choice/,
    ],
    [
      'the required custom field untouched',
      (b) => ((b.additionalInfo[1] as Record<string, unknown>)['value'] = null),
      /required/,
    ],
  ];
  for (const [name, change, reason] of cases) {
    it(`refuses ${name} with a 400`, async () => {
      const body = (await imLog()) as Body;
      change(body);
      const response = await api.send('resident', '/log/save', { body });
      assert.equal(response.status, 400);
      const [refusal] = await refusals();
      assert.match(refusal ?? '', reason);
    });
  }

  it('refuses a supervisor who does not supervise the procedure, takes "0" (Other/None)', async () => {
    const body = (await imLog()) as Body;
    body.procedure['procedureId'] = String(await procedureId('Paracentesis'));
    assert.equal((await api.send('resident', '/log/save', { body })).status, 400);
    // Only the supervisor differs from the refused body, so the 200 shows that the supervisor was
    // the reason for the 400.
    body.procedure['supervisorId'] = '0';
    assert.equal((await api.send('resident', '/log/save', { body })).status, 200);
  });

  it('takes the fellowship log with a typed diagnosis and the surgeon log with only the procedure', async () => {
    // Follows the fellow's form: an age instead of a birth date, no supervisorId at all, and a
    // typed diagnosis beside an empty diagnosis list.
    const fellow = {
      departmentId: CARDIO,
      procedure: {
        departmentId: CARDIO,
        datePerformed: '2026-12-20T00:00:00.000Z',
        procedureId: '1501',
        role: 'Assistant',
        diagnosis: [],
        diagnosisText: 'Severe aortic stenosis',
      },
      patient: { age: '72' },
      comment: 'Good windows',
      additionalInfo: [],
    };
    assert.equal((await api.send('fellow', '/log/save', { body: fellow })).status, 200);
    // Location and role are sent as null and the patient is empty, which this department's form
    // accepts. No custom fields are sent either, since all of them are hidden here.
    const surgeon = {
      departmentId: SURGERY,
      procedure: {
        departmentId: SURGERY,
        datePerformed: '2026-12-20T00:00:00.000Z',
        procedureId: '2502',
        locationId: null,
        role: null,
        supervisorId: '13001',
        diagnosis: [],
      },
      patient: {},
      comment: '',
      additionalInfo: [],
    };
    assert.equal((await api.send('surgeon', '/log/save', { body: surgeon })).status, 200);
    // "Other/None" is not offered in the surgery list.
    surgeon.procedure.supervisorId = '0';
    // The rest of the body was accepted just above, so the refusal comes from "0", which Internal
    // Medicine does take.
    assert.equal((await api.send('surgeon', '/log/save', { body: surgeon })).status, 400);
  });

  describe('an optional typed diagnosis', () => {
    // The spread adds diagnosisText only when a case supplies it: {} leaves the key out of the
    // request, while null is sent as null. The three cases therefore reach the server as different
    // bodies.
    const fellowLog = (diagnosis: Record<string, unknown>) => ({
      departmentId: CARDIO,
      procedure: {
        departmentId: CARDIO,
        datePerformed: '2026-12-20T00:00:00.000Z',
        procedureId: '1501',
        role: 'Assistant',
        diagnosis: [],
        ...diagnosis,
      },
      patient: { age: '72' },
      comment: '',
      additionalInfo: [],
    });
    for (const [name, diagnosis] of [
      ['absent (never touched)', {}],
      ['null (typed, then emptied)', { diagnosisText: null }],
      ['blank', { diagnosisText: '  ' }],
    ] as const) {
      it(`takes one ${name}`, async () => {
        assert.equal(
          (await api.send('fellow', '/log/save', { body: fellowLog(diagnosis) })).status,
          200,
        );
      });
    }
  });

  it('counts a required text of only blanks as missing, as the app does', async () => {
    const body = (await imLog()) as Body;
    // Blanks and a tab must end in the same "is required" error as deleting the member does in the
    // cases above.
    body.patient['patientId'] = ' \t ';
    assert.equal((await api.send('resident', '/log/save', { body })).status, 400);
    assert.match((await refusals())[0] ?? '', /patientId is required/);
  });
});
