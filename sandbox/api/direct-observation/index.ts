/*
 * Answers the direct-observation calls of the web system as a thin layer over one
 * DirectObservationStore, which the handlers receive as `state`. The look-ups pass the signed-in
 * person to the store and wrap what comes back in `ok`; the grade scale is the exception and comes
 * straight from the seed. The writes differ in method, path and store call alone, so a small table
 * builds them around one shared handler. The feedback endpoints are made with the same builder and
 * so reach the same store.
 */
import {
  ActivityAssessment,
  AssessmentBody,
  AssessmentStatus,
  EpaActivity,
  EpaAssessor,
  GradeScale,
  WorkRoleEntry,
} from '../../data/direct-observation/records';
import { GRADE_SCALE } from '../../data/direct-observation/seed';
import { DirectObservationStore, type Refusal } from '../../data/direct-observation/store';
import type { Person } from '../../data/people';
import { ok, problem, type HttpMethod } from '../contract';
import { defineFamily } from '../family';
import { Type } from '../../data/schema';
import { feedbackEndpoints } from './feedback';

const BASE = '/svc/directobservation-webapi';
const Assessments = Type.Array(ActivityAssessment);

/**
 * The common shape of the store's writes, so one handler can run them all. A row may take fewer
 * parameters: `update` leaves out `now`.
 */
type Write = (
  store: DirectObservationStore,
  person: Person,
  body: AssessmentBody,
  now: Date,
) => ActivityAssessment | Refusal;

/**
 * A refusal over a field of the body is the caller's mistake and becomes a 400; any other kind
 * becomes a 404.
 */
const refused = (refusal: Refusal) =>
  refusal.kind === 'field'
    ? problem(400, 'contract_violation', refusal.reason)
    : problem(404, 'not_found', refusal.reason);

/**
 * EPA activities, assessments, the grade scale, assessors and work roles, kept per person; and
 * real-time feedback, which shares the root.
 */
export const directObservationFamily = defineFamily({
  name: 'directObservation',
  state: (time) => new DirectObservationStore(time),
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: `${BASE}/activity/activities`,
      auth: 'bearer',
      answer: Type.Array(EpaActivity),
      handle: ({ person, state }) => ok(state.activities(person)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/observation/get-all`,
      auth: 'bearer',
      answer: Assessments,
      handle: ({ person, state }) => ok(state.asLearner(person)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/observation/requested-for-assessee`,
      auth: 'bearer',
      answer: Assessments,
      handle: ({ person, state }) => ok(state.asLearner(person, AssessmentStatus.Requested)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/observation/pending-for-assessor`,
      auth: 'bearer',
      answer: Assessments,
      handle: ({ person, state }) => ok(state.asAssessor(person, AssessmentStatus.Requested)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/observation/get-all-by-current-assessor`,
      auth: 'bearer',
      answer: Assessments,
      handle: ({ person, state }) => ok(state.asAssessor(person)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/observation/get-grade-scale`,
      auth: 'bearer',
      answer: GradeScale,
      // The copy keeps the module-wide constant apart from the answer; a change made to a shared
      // object would show up in later requests, even after a reset.
      handle: () => ok(structuredClone(GRADE_SCALE)),
    }),
    // The three writes take the composed assessment and answer it as stored.
    ...(
      [
        ['POST', 'add', (s, p, b, now) => s.add(p, b, now)],
        ['PUT', 'update', (s, p, b) => s.update(p, b)],
        ['POST', 'request', (s, p, b, now) => s.request(p, b, now)],
      ] as const satisfies readonly (readonly [HttpMethod, string, Write])[]
    ).map(([method, name, write]) =>
      endpoint({
        method,
        path: `${BASE}/observation/${name}`,
        auth: 'bearer',
        body: AssessmentBody,
        answer: ActivityAssessment,
        handle: ({ person, body, state, now }) => {
          const outcome = write(state, person, body, now);
          // The two outcomes are told apart by the member `kind` alone. ActivityAssessment must
          // therefore never gain a member of that name, or a stored assessment would be answered
          // as a refusal.
          return 'kind' in outcome ? refused(outcome) : ok(outcome);
        },
      }),
    ),
    endpoint({
      method: 'GET',
      path: `${BASE}/assessor/assessors`,
      auth: 'bearer',
      answer: Type.Array(EpaAssessor),
      handle: ({ person, state }) => ok(state.assessors(person)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/user/get-work-roles`,
      auth: 'bearer',
      answer: Type.Array(WorkRoleEntry),
      handle: ({ person, state }) => ok(state.workRoles(person)),
    }),
    ...feedbackEndpoints(endpoint),
  ],
});
