/*
 * Keeps a resident's duty hours through one WorkHoursStore and answers the look-ups of the entry
 * form. A body that adds or changes an entry passes two checks before the store sees it: its two
 * spellings of each end must agree, and its wall-clock parts must name real days. Queries are
 * checked against the schemas first, so handlers work with typed values and test just what a
 * schema can't express, such as a weekday that doesn't fit its date.
 */
import type { Calendar } from '../../data/calendar';
import type { Person } from '../../data/people';
import { hospitalsOf } from '../../data/workhours/catalogue';
import { parseDateText, partsDisagreement, timesFromParts } from '../../data/workhours/dates';
import {
  ActivityRecord,
  EntryBody,
  Hospital,
  WorkHoursRecord,
  WorkHoursResult,
} from '../../data/workhours/records';
import { WorkHoursStore } from '../../data/workhours/store';
import { ok, problem } from '../contract';
import { defineFamily } from '../family';
import { Type } from '../../data/schema';
import { activitiesQuery, deleteQuery, hospitalsQuery, logQuery } from './schemas';

const BASE = '/API/mobile/workhours/v1.0';

/** Bodies that carry each end twice must name the same instants both ways. */
const disagreement = (body: EntryBody) => {
  // Gives undefined when the body agrees with itself, so callers can return early on a result or
  // chain with `??`.
  const reason = partsDisagreement(body);
  return reason === undefined ? undefined : problem(400, 'contract_violation', reason);
};

/** Adds or changes an entry from the wall-clock parts, which carry the times the user chose. */
function save(store: WorkHoursStore, calendar: Calendar, person: Person, body: EntryBody) {
  // The agreement check comes first: the times below are taken from the parts alone, so a
  // conflicting second spelling would otherwise be dropped without a word.
  const refused = disagreement(body);
  if (refused) return refused;
  const times = timesFromParts(calendar, body);
  // No times come back when the parts name an impossible day, such as 30 February; the store is
  // then left untouched.
  if (!times) return problem(400, 'contract_violation', 'body names a day that does not exist');
  return ok(store.save(person, body, times.start, times.end));
}

/** The resident's duty-hour log and the look-ups of its entry form. */
export const workHoursFamily = defineFamily({
  name: 'workHours',
  state: (time) => new WorkHoursStore(time),
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: `${BASE}/log`,
      auth: 'bearer',
      query: logQuery,
      answer: Type.Array(WorkHoursRecord),
      // The window is counted from the time of this request, not from when the store was seeded,
      // so it moves with the sandbox clock.
      handle: ({ person, query, state, now }) =>
        ok(state.log(person, now, query.daysPrior, query.daysAfter)),
    }),
    endpoint({
      method: 'POST',
      path: `${BASE}/add`,
      auth: 'bearer',
      body: EntryBody,
      answer: WorkHoursResult,
      handle: ({ person, body, state, calendar }) => save(state, calendar, person, body),
    }),
    endpoint({
      method: 'POST',
      path: `${BASE}/MarkAsNotWorked`,
      auth: 'bearer',
      body: EntryBody,
      answer: WorkHoursResult,
      // The store needs just the id, but the body must still be consistent. A problem reply is
      // never nullish, so `??` reaches the store only when there is no disagreement.
      handle: ({ person, body, state }) =>
        disagreement(body) ?? ok(state.markNotWorked(person, body.id)),
    }),
    endpoint({
      method: 'DELETE',
      path: `${BASE}/Delete`,
      auth: 'bearer',
      query: deleteQuery,
      answer: WorkHoursResult,
      // There is no 404 branch: whatever `remove` returns goes out as a 200, so the outcome has to
      // be read from the WorkHoursResult.
      handle: ({ person, query, state }) => ok(state.remove(person, query.logId)),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/activitiesbydate`,
      auth: 'bearer',
      query: activitiesQuery,
      answer: Type.Array(ActivityRecord),
      handle: ({ person, query, state, calendar }) => {
        const start = parseDateText(calendar, query.startdate);
        const end = parseDateText(calendar, query.enddate);
        // The schema has already checked the shape of both texts, so what fails here is a
        // well-formed text whose weekday belongs to another date.
        if (!start || !end) {
          return problem(400, 'contract_violation', 'the weekday does not match the date');
        }
        return ok(state.activities(person, start, end));
      },
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/GetHospitalList`,
      auth: 'bearer',
      query: hospitalsQuery,
      answer: Type.Array(Hospital),
      // Depends on the department id alone; neither the store nor the signed-in person plays a
      // part.
      handle: ({ query }) => ok(hospitalsOf(query.deptid)),
    }),
  ],
});
