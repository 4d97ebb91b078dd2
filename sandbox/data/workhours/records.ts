/** Records of the work-hours endpoints as they travel on the wire: each a type and its schema. */
import { Flag, Integer, LocalDateTime, Strict, Type, UtcDateTime, type Static } from '../schema';

export { Flag } from '../schema';

/** Flags the phone sends: 0/1 from the log, or booleans once the phone has set them. */
export const FlagIn = Type.Union([Flag, Type.Boolean()]);
export type FlagIn = Static<typeof FlagIn>;

export const Violation = Strict({ ruleName: Type.String(), description: Type.String() });
export type Violation = Static<typeof Violation>;

/** Members shared by the entry the log answers and the body the phone sends back. */
const entryMembers = {
  id: Integer(-1),
  dutyID: Integer(1),
  dutyName: Type.String(),
  // Stored entries carry the server's department; entries made on the phone send empty text.
  deptID: Type.Union([Integer(0), Type.Literal('')]),
  locationID: Integer(0),
  locationName: Type.String(),
  canEdit: Type.Boolean(),
  canDelete: Type.Boolean(),
  personID: Integer(0),
};

/** One entry as the log answers it; date-times are the programme's wall clock without a zone. */
export const WorkHoursRecord = Strict({
  ...entryMembers,
  startDateTime: LocalDateTime,
  endDateTime: LocalDateTime,
  residentApproved: Flag,
  hasViolations: Flag,
  violations: Type.Array(Violation),
  didNotWork: Flag,
  isDutyType: Flag,
});
export type WorkHoursRecord = Static<typeof WorkHoursRecord>;

/** Wall-clock parts of one end of an entry; the month counts from 0. */
const parts = <P extends 'start' | 'stop'>(prefix: P) =>
  ({
    [`${prefix}Year`]: Integer(1000, 9999),
    [`${prefix}Month`]: Integer(0, 11),
    [`${prefix}Day`]: Integer(1, 31),
    [`${prefix}Hour`]: Integer(0, 23),
    [`${prefix}Minute`]: Integer(0, 59),
  }) as Record<`${P}${'Year' | 'Month' | 'Day' | 'Hour' | 'Minute'}`, ReturnType<typeof Integer>>;

export const DateParts = Strict({ ...parts('start'), ...parts('stop') });
export type DateParts = Static<typeof DateParts>;

/** Body of add and MarkAsNotWorked: the entry as the phone holds it, its UTC times and the parts. */
export const EntryBody = Strict({
  ...entryMembers,
  // A name of only spaces is no name: the phone does not send one, and the log could not show it.
  dutyName: Type.String({ pattern: '\\S' }),
  startDateTime: UtcDateTime,
  endDateTime: UtcDateTime,
  residentApproved: FlagIn,
  hasViolations: FlagIn,
  violations: Type.Array(Violation, { maxItems: 0 }),
  didNotWork: FlagIn,
  isDutyType: FlagIn,
  ...DateParts.properties,
});
export type EntryBody = Static<typeof EntryBody>;

/** Answer of add, MarkAsNotWorked and Delete. */
export const WorkHoursResult = Strict({
  Id: Type.Integer(),
  IsSuccessful: Type.Boolean(),
  Message: Type.String(),
});
export type WorkHoursResult = Static<typeof WorkHoursResult>;

export const Hospital = Strict({ id: Integer(1), hospitalName: Type.String() });
export type Hospital = Static<typeof Hospital>;

/** One span of days on which an activity may be logged; an activity may have several. */
export const ActivityRecord = Strict({
  activityId: Integer(1),
  activityName: Type.String(),
  startDate: LocalDateTime,
  endDate: LocalDateTime,
  departmentId: Integer(1),
  defaultLocationId: Type.Optional(Integer(1)),
  isDutyType: Flag,
});
export type ActivityRecord = Static<typeof ActivityRecord>;

/** An entry as the sandbox keeps it: instants instead of text. */
export interface StoredEntry {
  id: number;
  personId: number;
  start: Date;
  end: Date;
  dutyId: number;
  dutyName: string;
  departmentId: number;
  locationId: number;
  locationName: string;
  approved: boolean;
  didNotWork: boolean;
  isDutyType: boolean;
  canEdit: boolean;
  canDelete: boolean;
  violations: Violation[];
}
