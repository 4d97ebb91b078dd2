import type { WorkHoursStore } from '../../data/workhours/store';
import type { Person } from '../../data/people';
import { hospitalsOf } from '../../data/workhours/catalogue';
import { parseDateText, timesFromParts } from '../../data/workhours/dates';
import type { EntryBody } from '../../data/workhours/records';
import { endpoint, ok, problem, type ApiDeps } from '../contract';
import { activitiesQuery, deleteQuery, entryBody, hospitalsQuery, logQuery } from './schemas';

const BASE = '/API/mobile/workhours/v1.0';

const store = (deps: ApiDeps): WorkHoursStore => deps.state.workHours;

/** Adds or changes an entry from the wall-clock parts, which carry the times the user chose. */
function save(deps: ApiDeps, person: Person, body: EntryBody) {
  const times = timesFromParts(body);
  if (!times) return problem(400, 'contract_violation', 'body names a day that does not exist');
  return ok(store(deps).save(person, body, times.start, times.end));
}

/** The resident's duty-hour log and the look-ups of its entry form. */
export const workHoursEndpoints = [
  endpoint<{ daysPrior: number; daysAfter: number }>({
    method: 'GET',
    path: `${BASE}/log`,
    auth: 'bearer',
    query: logQuery,
    handle: ({ person, query, deps }) =>
      ok(store(deps).log(person, new Date(), query.daysPrior, query.daysAfter)),
  }),
  endpoint<Record<string, never>, EntryBody>({
    method: 'POST',
    path: `${BASE}/add`,
    auth: 'bearer',
    body: entryBody,
    handle: ({ person, body, deps }) => save(deps, person, body),
  }),
  endpoint<Record<string, never>, EntryBody>({
    method: 'POST',
    path: `${BASE}/MarkAsNotWorked`,
    auth: 'bearer',
    body: entryBody,
    handle: ({ person, body, deps }) => ok(store(deps).markNotWorked(person, body.id)),
  }),
  endpoint<{ logId: number }>({
    method: 'DELETE',
    path: `${BASE}/Delete`,
    auth: 'bearer',
    query: deleteQuery,
    handle: ({ person, query, deps }) => ok(store(deps).remove(person, query.logId)),
  }),
  endpoint<{ startdate: string; enddate: string }>({
    method: 'GET',
    path: `${BASE}/activitiesbydate`,
    auth: 'bearer',
    query: activitiesQuery,
    handle: ({ person, query, deps }) => {
      const start = parseDateText(query.startdate);
      const end = parseDateText(query.enddate);
      if (!start || !end) {
        return problem(400, 'contract_violation', 'the weekday does not match the date');
      }
      return ok(store(deps).activities(person, start, end));
    },
  }),
  endpoint<{ deptid: number }>({
    method: 'GET',
    path: `${BASE}/GetHospitalList`,
    auth: 'bearer',
    query: hospitalsQuery,
    handle: ({ query }) => ok(hospitalsOf(query.deptid)),
  }),
];
