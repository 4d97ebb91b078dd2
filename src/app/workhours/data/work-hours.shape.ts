import * as v from 'valibot';

/**
 * What the module reads of the work-hours answers. An answer of another shape fails its read
 * (or, after a write, counts as taken but unread) instead of breaking a screen; members the
 * web system plausibly leaves out or sends as null may be null.
 */

/** 0/1 or a boolean: the app reads flags by truth. */
const flag = v.union([v.boolean(), v.picklist([0, 1])]);
/** Ids whose type follows the server. */
const id = v.union([v.number(), v.string()]);
/** A date-time text the platform's parser reads. */
const dateTime = v.pipe(
  v.string(),
  v.check((text) => !Number.isNaN(new Date(text).getTime())),
);
const text = v.nullish(v.string());

export const ViolationShape = v.looseObject({ ruleName: text, description: text });

export const WorkHoursRecordShape = v.looseObject({
  id: v.number(),
  startDateTime: dateTime,
  endDateTime: dateTime,
  dutyID: id,
  dutyName: v.string(),
  deptID: v.nullish(id),
  locationID: v.nullish(v.number()),
  locationName: text,
  residentApproved: flag,
  hasViolations: flag,
  violations: v.nullish(v.array(ViolationShape)),
  didNotWork: flag,
  isDutyType: v.nullish(flag),
  canEdit: v.boolean(),
  canDelete: v.boolean(),
});
export const WorkHoursLogShape = v.array(WorkHoursRecordShape);

export const ActivityShape = v.looseObject({
  activityId: id,
  activityName: v.string(),
  startDate: dateTime,
  endDate: dateTime,
  departmentId: v.nullish(id),
  defaultLocationId: v.nullish(v.number()),
  isDutyType: v.nullish(flag),
});
export const ActivitiesShape = v.array(ActivityShape);

export const HospitalShape = v.looseObject({ id: v.number(), hospitalName: v.string() });
export const HospitalsShape = v.array(HospitalShape);
