import { EvaluationsStore } from '../../data/evaluations/store';
import type { Endpoint } from '../contract';
import { ok, problem } from '../contract';
import { defineFamily } from '../family';
import { Strict, Type } from '../../data/schema';
import { headersOfInterest, loginCookieValue, pendingEvaluationsPage, refusalPage } from './pages';

export const EVALUATION_HOST_PATH = '/EvaluationForms/EvaluationFormsHost.aspx';

/** The login cookie for the web system's own pages, and those pages (HTML). */
export const evaluationsFamily = defineFamily({
  name: 'evaluations',
  state: (time) => new EvaluationsStore(time),
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: '/API/mobile/v1.0/logincookie-with-department/:departmentId',
      auth: 'bearer',
      answer: Strict({ value: Type.String({ minLength: 1 }) }),
      handle: ({ person, params, state }) =>
        params['departmentId'] === String(person.departmentId)
          ? ok({ value: state.issueCookie(person) })
          : problem(403, 'forbidden', 'not the department of the signed-in person'),
    }),
    evaluationHostPage(),
  ],
});

/**
 * The evaluation host page answers only a request with a cookie the sandbox handed out and the
 * header "authentication: Legacy", as the web system's pages expect from the app's web view.
 */
function evaluationHostPage(): Endpoint {
  return {
    method: 'GET',
    path: EVALUATION_HOST_PATH,
    register(router, deps) {
      router.get(EVALUATION_HOST_PATH, (req, res) => {
        const seen = headersOfInterest(req);
        const entry = deps.log.entryFor(req);
        if (entry) Object.assign(entry.headers, seen);
        if (seen.authentication !== 'Legacy') {
          return refusalPage(res, 'The request did not come from the app.');
        }
        const value = loginCookieValue(seen.cookie ?? undefined);
        const owner =
          value === undefined ? undefined : deps.state.of(evaluationsFamily).cookieOwner(value);
        const person = owner === undefined ? undefined : deps.state.personById(owner);
        if (!person) return refusalPage(res, 'The login cookie is missing or unknown.');
        pendingEvaluationsPage(res, person, deps.state.of(evaluationsFamily).pendingFor(person));
      });
    },
  };
}
