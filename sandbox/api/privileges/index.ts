/*
 * Answers from a fixed seed table keyed by username, so the family declares no state and a reset
 * has nothing to restore.
 */
import { PrivilegeRecord } from '../../data/privileges/records';
import { PRIVILEGES } from '../../data/privileges/seed';
import type { Username } from '../../data/people';
import { ok } from '../contract';
import { defineFamily } from '../family';
import { Type } from '../../data/schema';

/** The signed-in person's procedure privileges with their progress. */
export const privilegesFamily = defineFamily({
  name: 'privileges',
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: '/API/mobile/checkprivileges/v1.0/privileges',
      auth: 'bearer',
      answer: Type.Array(PrivilegeRecord),
      // A username without a row gets an empty list, not an error; the spread leaves the seed's
      // own array out of the answer.
      handle: ({ person }) => ok([...(PRIVILEGES[person.username as Username] ?? [])]),
    }),
  ],
});
