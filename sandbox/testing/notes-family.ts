import { ok } from '../api/contract';
import { defineFamily } from '../api/family';
import { Id, Strict, Type, UtcDateTime } from '../data/schema';

const BASE = '/svc/notes-webapi/v1';

const NoteBody = Strict({ text: Type.String({ minLength: 1 }), writtenAt: UtcDateTime });
const Note = Strict({ id: Id, text: Type.String(), writtenAt: UtcDateTime, madeAt: UtcDateTime });

/** A family of the tests only: a "/svc" POST with a body schema, its state made from the clock. */
export const notesFamily = defineFamily({
  name: 'notes',
  state: ({ now }) => ({ madeAt: now.toISOString(), notes: [] as { id: number; text: string }[] }),
  endpoints: (endpoint) => [
    endpoint({
      method: 'POST',
      path: `${BASE}/notes`,
      auth: 'none',
      query: Strict({ via: Type.Optional(Type.String()) }),
      body: NoteBody,
      answer: Note,
      handle: ({ body, state }) => {
        const note = { id: state.notes.length + 1, text: body.text };
        state.notes.push(note);
        return ok({ ...note, writtenAt: body.writtenAt, madeAt: state.madeAt });
      },
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/now`,
      auth: 'none',
      answer: Strict({ now: UtcDateTime, today: Type.String() }),
      handle: ({ now, calendar }) =>
        ok({ now: now.toISOString(), today: calendar.localDateTime(calendar.startOfDay(now)) }),
    }),
    // Answers what its schema does not allow, as a family with a slip would.
    endpoint({
      method: 'GET',
      path: `${BASE}/broken`,
      auth: 'none',
      answer: Type.Array(Note),
      handle: () => ok([{ id: 0, text: 'no id' }] as never),
    }),
  ],
});
