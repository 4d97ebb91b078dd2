/*
 * Answers the token's person as a record built by userRecord with the handler's origin.
 */
import { userRecord } from '../data/people';
import { endpoint, ok } from './contract';

/** The signed-in person. */
export const userEndpoints = [
  endpoint({
    method: 'GET',
    path: '/API/mobile/v1.0/user',
    auth: 'bearer',
    handle: ({ person, origin }) => ok(userRecord(person, origin)),
  }),
];
