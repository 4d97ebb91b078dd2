import { CheckInStore } from '../../data/check-in/store';
import { Attendance, CheckInBody, ConferenceRecord } from '../../data/check-in/records';
import { ok, problem } from '../contract';
import { defineFamily } from '../family';
import { Type } from '../../data/schema';

const BASE = '/svc/conferences-attendance/checkin/v2';

/** Ids are whole numbers; any other text names nothing, as an id route constraint answers. */
function idOf(text: string | undefined): number | undefined {
  // The digits-only pattern keeps out signs, fractions and blanks that Number() would accept: "42"
  // gives 42, while "-1" and "1.5" give undefined. Nine digits at most keeps the result within a
  // 32-bit integer.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

const notFound = () => problem(404, 'not_found', 'no such id');

/** Conferences, the rooms they take place in, and the attendance the phone records. */
export const checkInFamily = defineFamily({
  name: 'checkIn',
  state: (time) => new CheckInStore(time),
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: `${BASE}/details/conference/:conferenceId`,
      auth: 'bearer',
      answer: ConferenceRecord,
      handle: ({ person, params, state }) => {
        const id = idOf(params['conferenceId']);
        return id === undefined ? notFound() : ok(state.details(person, id));
      },
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/details/room/:roomId`,
      auth: 'bearer',
      answer: Type.Array(ConferenceRecord),
      handle: ({ person, params, state }) => {
        const id = idOf(params['roomId']);
        return id === undefined ? notFound() : ok(state.room(person, id));
      },
    }),
    // The base itself, closing slash included.
    endpoint({
      method: 'POST',
      path: `${BASE}/`,
      auth: 'bearer',
      body: CheckInBody,
      answer: Attendance,
      handle: ({ person, body, state, now }) => {
        const outcome = state.checkIn(person, body, now);
        if ('attendanceId' in outcome) return ok(outcome);
        if (outcome.kind === 'field') return problem(400, 'contract_violation', outcome.reason);
        if (outcome.kind === 'closed') return problem(409, 'check_in_closed', outcome.reason);
        // The earlier check-in's time travels beside the sentence, for the phone to show.
        const { error, reason } = problem(409, 'already_checked_in', outcome.reason).body!;
        return { status: 409, body: { error, reason, checkedInAt: outcome.checkedInAt } };
      },
    }),
  ],
});
