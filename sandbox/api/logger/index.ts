/*
 * Serves the procedure logger from one LoggerStore: form settings and pick lists per department,
 * saving a log, and reading logs back as their owner or supervisor. Ids in the path arrive as text
 * and go through `idOf`; department look-ups then run through `forDepartment`, which picks the
 * part to answer or gives a 404. The plain department lists come from a table of path and picker.
 * Reading logs back is left to the review functions, which get the store and the signed-in person.
 */
import type { LoggerDepartment } from '../../data/logger/departments';
import {
  CustomFieldConfig,
  DepartmentFormConfig,
  ListItem,
  LogSaveBody,
  SavedLog,
} from '../../data/logger/records';
import {
  customAnswersOf,
  detailOf,
  LogCustomFieldAnswer,
  LogDetail,
  logsAsSupervisor,
  LogSummary,
  pastYearOf,
  readableLog,
  SupervisedLogRecord,
  SupervisedResidentRecord,
  supervisedResidents,
} from '../../data/logger/review';
import { LoggerStore } from '../../data/logger/store';
import { ok, problem, type Reply } from '../contract';
import { defineFamily } from '../family';
import { Type } from '../../data/schema';

const BASE = '/svc/logger-webapi';
const LIST = `${BASE}/list`;

/** Ids are whole numbers; any other text names nothing. */
function idOf(text: string | undefined): number | undefined {
  // One to nine digits pass, so "42" gives 42 and "007" gives 7, while "", "-1", "1.5" and a
  // ten-digit text give undefined. The limit also keeps the number well within exact integers.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * A function, so that each failed look-up gets a reply of its own; `forDepartment` also takes its
 * return type from here.
 */
const notFound = () => problem(404, 'not_found', 'no such department');

/** The department the path names, answered through `answer`; unknown ones are not found. */
function forDepartment<T>(
  state: LoggerStore,
  text: string | undefined,
  answer: (department: LoggerDepartment) => T,
): Reply<T> | ReturnType<typeof notFound> {
  // The test is against undefined, not for truthiness, because "0" is a well-formed id and has to
  // reach the store like any other.
  const id = idOf(text);
  const department = id === undefined ? undefined : state.department(id);
  return department ? ok(answer(department)) : notFound();
}

const ListAnswer = Type.Array(ListItem);

/** Department lists: path after "list/" and the list it answers. */
const departmentLists: [string, (d: LoggerDepartment) => readonly ListItem[]][] = [
  ['patient-types-by-department', (d) => d.patientTypes],
  ['visit-types-by-department', (d) => d.visitTypes],
  ['procedures-by-department', (d) => d.procedures],
  ['locations-by-department', (d) => d.locations],
  ['roles-by-department', (d) => d.roles],
  ['diagnoses-by-department', (d) => d.diagnoses],
];

/** The departments' procedure-log forms, the lists they pick from, and saving a log. */
export const loggerFamily = defineFamily({
  name: 'logger',
  // The store gets the instant alone, read once when the state is made; handlers that need the
  // current time pass on the `now` of their request.
  state: (time) => new LoggerStore(time.now),
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: `${BASE}/formconfig/department/:departmentId`,
      auth: 'bearer',
      answer: DepartmentFormConfig,
      handle: ({ params, state }) => forDepartment(state, params['departmentId'], (d) => d.config),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/formconfig/custom-fields-for-department/:departmentId`,
      auth: 'bearer',
      answer: Type.Array(CustomFieldConfig),
      handle: ({ params, state }) =>
        forDepartment(state, params['departmentId'], (d) => [...d.customFields]),
    }),
    ...departmentLists.map(([path, list]) =>
      endpoint({
        method: 'GET',
        path: `${LIST}/${path}/:departmentId`,
        auth: 'bearer',
        answer: ListAnswer,
        // The spread makes a new, mutable array from the department's readonly one. The items
        // inside are still shared with the store.
        handle: ({ params, state }) =>
          forDepartment(state, params['departmentId'], (d) => [...list(d)]),
      }),
    ),
    endpoint({
      method: 'GET',
      path: `${LIST}/supervisors-by-department-and-procedure/:departmentId/:procedureId`,
      auth: 'bearer',
      answer: ListAnswer,
      handle: ({ params, state }) => {
        // The procedure is checked before the department, so when both ids are malformed the reply
        // names the procedure. A well-formed id is not looked up here but goes to `supervisorsOf`
        // as it is.
        const procedureId = idOf(params['procedureId']);
        if (procedureId === undefined) return problem(404, 'not_found', 'no such procedure');
        return forDepartment(state, params['departmentId'], (d) => [
          ...d.supervisorsOf(procedureId),
        ]);
      },
    }),
    endpoint({
      method: 'GET',
      path: `${LIST}/custom-field-items/:customFieldId`,
      auth: 'bearer',
      answer: ListAnswer,
      handle: ({ params, state }) => {
        const id = idOf(params['customFieldId']);
        // A 404 here means a malformed id. Any well-formed one is answered 200 with whatever items
        // the store yields.
        return id === undefined ? problem(404, 'not_found') : ok([...state.customFieldItems(id)]);
      },
    }),
    endpoint({
      method: 'POST',
      path: `${BASE}/log/save`,
      auth: 'bearer',
      body: LogSaveBody,
      answer: SavedLog,
      handle: ({ person, body, state, now }) => {
        const saved = state.save(person, body, now);
        // A refusal is known by its member `reason`, so a saved log must not carry one. On success
        // the id alone is answered, which keeps the reply to the declared SavedLog whatever else
        // the store returns.
        return 'reason' in saved
          ? problem(400, 'contract_violation', saved.reason)
          : ok({ logId: saved.logId });
      },
    }),
    // The lists come before "log/:logId", whose one segment would take their names.
    endpoint({
      method: 'GET',
      path: `${BASE}/log/all-from-past-year`,
      auth: 'bearer',
      answer: Type.Array(LogSummary),
      handle: ({ person, state, now }) => ok(pastYearOf(state, person, now)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/people/supervised-residents-by-user`,
      auth: 'bearer',
      answer: Type.Array(SupervisedResidentRecord),
      handle: ({ person, state, origin }) => ok(supervisedResidents(state, person, origin)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/log/as-supervisor`,
      auth: 'bearer',
      answer: Type.Array(SupervisedLogRecord),
      handle: ({ person, state }) => ok(logsAsSupervisor(state, person)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/log/custom-fields/:logId`,
      auth: 'bearer',
      answer: Type.Array(LogCustomFieldAnswer),
      handle: ({ person, params, state }) => {
        // A malformed id becomes 0 and takes the same route as an unknown one, which counts on no
        // log ever having the id 0.
        const log = readableLog(state, person, idOf(params['logId']) ?? 0);
        return log ? ok(customAnswersOf(log)) : problem(404, 'not_found', 'no such log');
      },
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/log/:logId`,
      auth: 'bearer',
      answer: LogDetail,
      handle: ({ person, params, state }) => {
        const log = readableLog(state, person, idOf(params['logId']) ?? 0);
        // Any log that `readableLog` holds back gets this same 404, so the reply does not tell the
        // caller why.
        return log ? ok(detailOf(log)) : problem(404, 'not_found', 'no such log');
      },
    }),
  ],
});
