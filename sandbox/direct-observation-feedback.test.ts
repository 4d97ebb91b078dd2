import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type {
  ObservableLearner,
  RtfInstance,
  RtfItem,
} from './data/direct-observation/feedback-records';
import { people } from './data/people';
import type { Sandbox } from './server';
import { signInHeadless } from './testing/headless-sign-in';
import { startTestSandbox } from './testing/test-sandbox';

const BASE = '/svc/directobservation-webapi';
const WHO = ['resident', 'faculty'] as const;
type Who = (typeof WHO)[number];

let sandbox: Sandbox;
const tokens = new Map<string, string>();

function send(who: Who, path: string, body?: unknown): Promise<Response> {
  return fetch(sandbox.origin + BASE + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${tokens.get(who)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function get<T>(who: Who, path: string): Promise<T> {
  const response = await send(who, path);
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as T;
}

const answers = (changes: Record<string, unknown> = {}) => ({
  formVersionId: 1,
  observeeId: people.resident.personId,
  rtfFormQuestions: [
    { questionId: 9, response: 'Close the loop with nursing.' },
    { questionId: 14, response: 'Kind and clear.' },
    { questionId: 21, response: null },
  ],
  ...changes,
});

before(async () => {
  sandbox = await startTestSandbox();
  for (const who of WHO) tokens.set(who, await signInHeadless(sandbox.origin, who));
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
});

describe('real-time feedback', () => {
  it('offers 3,000 learners in both groups, resident with the id of its user record', async () => {
    const learners = await get<ObservableLearner[]>(
      'faculty',
      '/observablelearner/get-observable-learners',
    );
    assert.equal(learners.length, 3000);
    const resident = learners.find((l) => l.learnerRecordId === people.resident.personId);
    assert.deepEqual(resident, {
      learnerRecordId: 10421,
      fullName: 'Maya Okafor',
      postGraduateYear: 2,
      program: 'Internal Medicine',
      isCurrentDeptRotator: true,
    });
    const rotators = learners.filter((l) => l.isCurrentDeptRotator).length;
    assert.ok(rotators > 100 && rotators < 1000, `${rotators} rotators`);
    assert.ok(learners.some((l) => l.postGraduateYear === null && l.program === null));
    // Nobody is offered themselves.
    const own = await get<ObservableLearner[]>(
      'resident',
      '/observablelearner/get-observable-learners',
    );
    assert.equal(
      own.find((l) => l.learnerRecordId === 10421),
      undefined,
    );
    assert.equal(
      (await get<ObservableLearner>('faculty', '/observablelearner/learner/10421')).fullName,
      'Maya Okafor',
    );
    assert.equal((await send('faculty', '/observablelearner/learner/99')).status, 404);
  });

  it('answers form 1 with required and optional questions, out of id order', async () => {
    const form = await get<{ questions: { recordId: number; isRequired: boolean }[] }>(
      'faculty',
      '/realtimefeedback/get-form/1',
    );
    assert.deepEqual(
      form.questions.map((q) => [q.recordId, q.isRequired]),
      [
        [14, true],
        [9, true],
        [21, false],
      ],
    );
    assert.equal((await send('faculty', '/realtimefeedback/get-form/2')).status, 404);
  });

  it('lists the last 30 days on both sides; faculty as observer has no year or programme', async () => {
    const received = await get<RtfItem[]>('resident', '/realtimefeedback/get-observers');
    assert.deepEqual(received.map((i) => i.lastName).sort(), ['Mehta', 'Whitfield']);
    const whitfield = received.find((i) => i.lastName === 'Whitfield');
    assert.equal(whitfield?.pgy, null);
    assert.equal(whitfield?.program, null);
    const submitted = await get<RtfItem[]>('faculty', '/realtimefeedback/get-observed');
    assert.equal(submitted.length, 3);
    assert.ok(submitted.some((i) => i.pgy === null && i.program === null));
  });

  it("a save by faculty shows under resident's Received with its answers in question order", async () => {
    const response = await send('faculty', '/realtimefeedback/save-rtf', answers());
    assert.equal(response.status, 200, await response.clone().text());
    const { instanceId } = (await response.json()) as { instanceId: number };
    const received = await get<RtfItem[]>('resident', '/realtimefeedback/get-observers');
    assert.ok(received.some((i) => i.instanceId === instanceId));
    const submitted = await get<RtfItem[]>('faculty', '/realtimefeedback/get-observed');
    assert.equal(submitted.find((i) => i.instanceId === instanceId)?.lastName, 'Okafor');
    const instance = await get<RtfInstance>(
      'resident',
      `/realtimefeedback/get-instance/${instanceId}`,
    );
    assert.deepEqual(
      instance.responses.map((r) => [r.questionId, r.response]),
      [
        [9, 'Close the loop with nursing.'],
        [14, 'Kind and clear.'],
        [21, null],
      ],
    );
    // Opened by address the details have no list row: the record names both sides.
    assert.deepEqual(
      [instance.learner.lastName, instance.observer.lastName],
      ['Okafor', 'Whitfield'],
    );
  });

  it('refuses a save off the rules, field by field', async () => {
    const q = answers().rtfFormQuestions;
    for (const [body, reason] of [
      [answers({ formVersionId: 2 }), /formVersionId/],
      [answers({ observeeId: 99 }), /observeeId/],
      [answers({ rtfFormQuestions: [q[1], q[0], q[2]] }), /ascending/],
      [answers({ rtfFormQuestions: [q[0], q[1]] }), /ascending/],
      [
        answers({ rtfFormQuestions: [{ questionId: 9, response: ' ' }, q[1], q[2]] }),
        /9 is required/,
      ],
      [{ ...answers(), observerId: 1 }, /observerId/],
    ] as const) {
      const response = await send('faculty', '/realtimefeedback/save-rtf', body);
      assert.equal(response.status, 400);
      assert.match(await response.text(), reason);
    }
    assert.equal((await send('resident', '/realtimefeedback/save-rtf', answers())).status, 400);
  });

  it('shows a feedback only to its observer and learner', async () => {
    const [item] = await get<RtfItem[]>('resident', '/realtimefeedback/get-observed');
    assert.equal(
      (await send('resident', `/realtimefeedback/get-instance/${item.instanceId}`)).status,
      200,
    );
    assert.equal(
      (await send('faculty', `/realtimefeedback/get-instance/${item.instanceId}`)).status,
      404,
    );
  });
});
