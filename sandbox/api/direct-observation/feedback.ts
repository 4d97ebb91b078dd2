/*
 * Declares the real-time feedback endpoints on top of the direct-observation store. The caller
 * passes in the builder, which ties each handler to that store's type, and gets back a list of
 * endpoints to register. Handlers hold no state: they turn path texts into ids, ask
 * state.feedback, and translate what comes back into a 200, 400 or 404 reply. Token, body and
 * answer checks happen around them in the endpoint builder's code.
 */
import {
  ObservableLearner,
  RtfForm,
  RtfInstance,
  RtfItem,
  RtfSaveBody,
  RtfSaved,
} from '../../data/direct-observation/feedback-records';
import type { DirectObservationStore } from '../../data/direct-observation/store';
import type { Endpoint, EndpointBuilder } from '../contract';
import { ok, problem } from '../contract';
import { Type } from '../../data/schema';

const BASE = '/svc/directobservation-webapi';

/** A positive whole number in a path, else nothing. */
const idOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;

/** Real-time feedback: the two lists, the learners, the form, the save and one feedback. */
export function feedbackEndpoints(endpoint: EndpointBuilder<DirectObservationStore>): Endpoint[] {
  return [
    endpoint({
      method: 'GET',
      path: `${BASE}/realtimefeedback/get-observed`,
      auth: 'bearer',
      answer: Type.Array(RtfItem),
      // The time comes from the sandbox clock through the context, so the list follows a clock
      // that tests can set, not the machine's own.
      handle: ({ person, state, now }) => ok(state.feedback.observed(person, now)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/realtimefeedback/get-observers`,
      auth: 'bearer',
      answer: Type.Array(RtfItem),
      handle: ({ person, state, now }) => ok(state.feedback.observers(person, now)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/observablelearner/get-observable-learners`,
      auth: 'bearer',
      answer: Type.Array(ObservableLearner),
      handle: ({ person, state }) => ok(state.feedback.observableLearners(person)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/observablelearner/learner/:id`,
      auth: 'bearer',
      answer: ObservableLearner,
      handle: ({ params, state }) => {
        // Text that is not a usable id, such as "0", "-3", "1.5" or ten digits, becomes undefined
        // and skips the store. It then gets the same 404 as an id nobody has, not a 400.
        const id = idOf(params['id']);
        const learner = id === undefined ? undefined : state.feedback.learner(id);
        // The reason repeats the path text as it was sent, so a malformed id can be recognised in
        // the answer.
        return learner ? ok(learner) : problem(404, 'not_found', `no learner ${params['id']}`);
      },
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/realtimefeedback/get-form/:formVersionId`,
      auth: 'bearer',
      answer: RtfForm,
      handle: ({ params, state }) => {
        // A form is looked up by its version id alone; the person plays no part, unlike in the
        // single feedback below.
        const id = idOf(params['formVersionId']);
        const form = id === undefined ? undefined : state.feedback.form(id);
        return form ? ok(form) : problem(404, 'not_found', `no form ${params['formVersionId']}`);
      },
    }),
    endpoint({
      method: 'POST',
      path: `${BASE}/realtimefeedback/save-rtf`,
      auth: 'bearer',
      body: RtfSaveBody,
      answer: RtfSaved,
      handle: ({ person, body, state, now }) => {
        // The store answers with either the saved result or a plain string saying why it refused.
        // That makes typeof the whole test for success, so a successful save must never be a
        // string. A refusal goes out as 400, which the endpoint code also logs as a contract
        // error.
        const outcome = state.feedback.save(person, body, now);
        return typeof outcome === 'string'
          ? problem(400, 'contract_violation', outcome)
          : ok(outcome);
      },
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/realtimefeedback/get-instance/:instanceId`,
      auth: 'bearer',
      answer: RtfInstance,
      handle: ({ params, person, state }) => {
        const id = idOf(params['instanceId']);
        // The person goes along with the id, so the store can take into account who is asking.
        // Whatever the cause of an empty result, the caller sees one 404.
        const found = id === undefined ? undefined : state.feedback.instance(person, id);
        return found ? ok(found) : problem(404, 'not_found', `no feedback ${params['instanceId']}`);
      },
    }),
  ];
}
