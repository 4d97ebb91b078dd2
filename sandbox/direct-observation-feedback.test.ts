/*
 * Exercises the real-time feedback endpoints over HTTP, from the learner list and the form to
 * saving and reading back. One sandbox serves the whole run and is reset before each test, so what
 * a test saves is gone by the next. Calls name the person they act as: get yields the parsed body,
 * while send yields the raw response where a status or an error text matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type {
  ObservableLearner,
  RtfInstance,
  RtfItem,
} from './data/direct-observation/feedback-records';
import { people } from './data/people';
import type { Sandbox } from './server';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const BASE = '/svc/directobservation-webapi';

let sandbox: Sandbox;
let api: SandboxApi;

/**
 * A body that faculty can save as it stands: ids ascending, with null for optional question 21.
 * Changes are spread shallowly, so a given rtfFormQuestions replaces the whole list.
 */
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
  // The client needs the origin, which exists only once the sandbox has started.
  sandbox = await startTestSandbox();
  api = new SandboxApi(sandbox.origin, BASE);
});
after(() => sandbox.close());
beforeEach(async () => {
  await api.reset();
});

describe('real-time feedback', () => {
  it('offers 3,000 learners in both groups, resident with the id of its user record', async () => {
    const learners = await api.get<ObservableLearner[]>(
      'faculty',
      '/observablelearner/get-observable-learners',
    );
    assert.equal(learners.length, 3000);
    const resident = learners.find((l) => l.learnerRecordId === people.resident.personId);
    // The literals pin the wire values, and the strict comparison also fails on an extra member.
    assert.deepEqual(resident, {
      learnerRecordId: 10421,
      fullName: 'Maya Okafor',
      postGraduateYear: 2,
      program: 'Internal Medicine',
      isCurrentDeptRotator: true,
    });
    const rotators = learners.filter((l) => l.isCurrentDeptRotator).length;
    // A range is enough here: the flag has to split the learners into two sizeable groups,
    // whatever the exact count.
    assert.ok(rotators > 100 && rotators < 1000, `${rotators} rotators`);
    assert.ok(learners.some((l) => l.postGraduateYear === null && l.program === null));
    // Nobody is offered themselves.
    const own = await api.get<ObservableLearner[]>(
      'resident',
      '/observablelearner/get-observable-learners',
    );
    assert.equal(
      own.find((l) => l.learnerRecordId === 10421),
      undefined,
    );
    assert.equal(
      (await api.get<ObservableLearner>('faculty', '/observablelearner/learner/10421')).fullName,
      'Maya Okafor',
    );
    assert.equal((await api.send('faculty', '/observablelearner/learner/99')).status, 404);
  });

  it('answers form 1 with required and optional questions, out of id order', async () => {
    const form = await api.get<{ questions: { recordId: number; isRequired: boolean }[] }>(
      'faculty',
      '/realtimefeedback/get-form/1',
    );
    // The form's order is 14, 9, 21, while a save must list 9, 14, 21, so a client has to sort
    // before sending.
    assert.deepEqual(
      form.questions.map((q) => [q.recordId, q.isRequired]),
      [
        [14, true],
        [9, true],
        [21, false],
      ],
    );
    assert.equal((await api.send('faculty', '/realtimefeedback/get-form/2')).status, 404);
  });

  it('lists the last 30 days on both sides; faculty as observer has no year or programme', async () => {
    const received = await api.get<RtfItem[]>('resident', '/realtimefeedback/get-observers');
    // Names are sorted first, so the test does not depend on the order of the list.
    assert.deepEqual(received.map((i) => i.lastName).sort(), ['Mehta', 'Whitfield']);
    const whitfield = received.find((i) => i.lastName === 'Whitfield');
    assert.equal(whitfield?.pgy, null);
    assert.equal(whitfield?.program, null);
    const submitted = await api.get<RtfItem[]>('faculty', '/realtimefeedback/get-observed');
    assert.equal(submitted.length, 3);
    assert.ok(submitted.some((i) => i.pgy === null && i.program === null));
  });

  it("a save by faculty shows under resident's Received with its answers in question order", async () => {
    const response = await api.send('faculty', '/realtimefeedback/save-rtf', { body: answers() });
    // The failure message is built even on success, and a body can be read only once; the clone
    // leaves the original for json() below.
    assert.equal(response.status, 200, await response.clone().text());
    const { instanceId } = (await response.json()) as { instanceId: number };
    const received = await api.get<RtfItem[]>('resident', '/realtimefeedback/get-observers');
    assert.ok(received.some((i) => i.instanceId === instanceId));
    const submitted = await api.get<RtfItem[]>('faculty', '/realtimefeedback/get-observed');
    assert.equal(submitted.find((i) => i.instanceId === instanceId)?.lastName, 'Okafor');
    const instance = await api.get<RtfInstance>(
      'resident',
      `/realtimefeedback/get-instance/${instanceId}`,
    );
    // Answers come back by ascending id, not in the form's order, and the unanswered question
    // stays in the list as null.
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
    // Each body breaks one rule, and the pattern shows that this rule caused the 400. Swapping the
    // first two gives 14, 9, 21, the form's own order, which is refused. Leaving out 21 is refused
    // too, since an optional question must still be sent with null. A single space does not answer
    // a required one.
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
      const response = await api.send('faculty', '/realtimefeedback/save-rtf', { body });
      assert.equal(response.status, 400);
      assert.match(await response.text(), reason);
    }
    // The same body works for faculty; sent by the resident it names the sender as observee, and
    // nobody may give feedback to themselves.
    assert.equal(
      (await api.send('resident', '/realtimefeedback/save-rtf', { body: answers() })).status,
      400,
    );
  });

  it('shows a feedback only to its observer and learner', async () => {
    // The resident is the observer of this item and faculty is neither side of it, so faculty gets
    // 404, as if it did not exist.
    const [item] = await api.get<RtfItem[]>('resident', '/realtimefeedback/get-observed');
    assert.equal(
      (await api.send('resident', `/realtimefeedback/get-instance/${item.instanceId}`)).status,
      200,
    );
    assert.equal(
      (await api.send('faculty', `/realtimefeedback/get-instance/${item.instanceId}`)).status,
      404,
    );
  });
});
