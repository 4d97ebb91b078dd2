/*
 * Declares a stateless family whose one endpoint answers the record that userRecord builds from
 * the token's person and the origin, described by UserRecord.
 */
import { UserRecord, userRecord } from '../../data/user/records';
import { defineFamily } from '../family';
import { ok } from '../contract';

/** The signed-in person. */
export const userFamily = defineFamily({
  name: 'user',
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: '/API/mobile/v1.0/user',
      auth: 'bearer',
      answer: UserRecord,
      handle: ({ person, origin }) => ok(userRecord(person, origin)),
    }),
  ],
});
