/*
 * Gives one person's user record as a wire schema and builds that record from a Person. The type
 * is derived from the schema, so the two cannot drift apart, and a member missing from the mapper
 * fails to compile.
 */
import { Integer, Strict, Type, type Static } from '../schema';
import type { Person } from '../people';

const WorkRole = Type.Union([
  Type.Literal('Resident'),
  Type.Literal('Faculty'),
  Type.Literal('Fellow'),
  Type.Literal('Medical Student'),
]);

/** What `GET /API/mobile/v1.0/user` answers. */
export const UserRecord = Strict({
  personId: Integer(1),
  firstName: Type.String(),
  lastName: Type.String(),
  departmentId: Integer(1),
  departmentName: Type.String(),
  hospitalName: Type.String(),
  databaseName: Type.String(),
  isGme: Type.Boolean(),
  workRoles: Type.Array(WorkRole),
  thumbImageUrl: Type.String({ format: 'uri' }),
  fullImageUrl: Type.String({ format: 'uri' }),
  pgy: Type.Union([Integer(1), Type.Null()]),
  programStatus: Type.String(),
});
export type UserRecord = Static<typeof UserRecord>;

/** Picture addresses are absolute and built on the origin the caller used. */
export function userRecord(person: Person, origin: string): UserRecord {
  // Both picture addresses extend this base, so person 10421 gets /media/people/10421 after the
  // origin. The origin must come without a trailing slash, or the path starts with two.
  const media = `${origin}/media/people/${person.personId}`;
  // Members are copied by name rather than spread, which keeps others, such as username, out of
  // the answer.
  return {
    personId: person.personId,
    firstName: person.firstName,
    lastName: person.lastName,
    departmentId: person.departmentId,
    departmentName: person.departmentName,
    hospitalName: person.hospitalName,
    databaseName: person.databaseName,
    isGme: person.isGme,
    workRoles: [...person.workRoles],
    thumbImageUrl: `${media}/thumb.svg`,
    fullImageUrl: `${media}/full.svg`,
    pgy: person.pgy,
    programStatus: person.programStatus,
  };
}
