import * as v from 'valibot';

const text = v.nullish(v.string());
const count = v.nullish(v.number());

/**
 * What the app reads of the user record. Any member may be missing or null (a record without a
 * person id counts as nobody loaded), but none may be of another kind: a number shown as a name,
 * or a text whose letters pass for a list of roles, would mislead every screen.
 */
export const UserShape = v.pipe(
  // An object schema takes a list for a record with every member missing.
  v.custom<object>(
    (answer) => typeof answer === 'object' && answer !== null && !Array.isArray(answer),
  ),
  v.looseObject({
    personId: count,
    firstName: text,
    lastName: text,
    departmentId: count,
    departmentName: text,
    hospitalName: text,
    databaseName: text,
    isGme: v.nullish(v.boolean()),
    workRoles: v.nullish(v.array(v.string())),
    thumbImageUrl: text,
    fullImageUrl: text,
    pgy: count,
    programStatus: text,
  }),
);
