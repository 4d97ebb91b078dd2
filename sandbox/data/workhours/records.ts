/** Records of the work-hours endpoints, as they travel on the wire. */

/** A 0/1 flag; the phone may also send booleans, read by truth. */
export type Flag = 0 | 1;
export type FlagIn = Flag | boolean;

export interface Violation {
  ruleName: string;
  description: string;
}

/** One entry as the log answers it; date-times are local wall-clock text without a zone. */
export interface WorkHoursRecord {
  id: number;
  startDateTime: string;
  endDateTime: string;
  dutyID: number;
  dutyName: string;
  deptID: number | '';
  locationID: number;
  locationName: string;
  residentApproved: Flag;
  hasViolations: Flag;
  violations: Violation[];
  didNotWork: Flag;
  isDutyType: Flag;
  canEdit: boolean;
  canDelete: boolean;
  personID: number;
}

/** Wall-clock parts the phone adds to an entry body; months count from 0. */
export interface DateParts {
  startYear: number;
  startMonth: number;
  startDay: number;
  startHour: number;
  startMinute: number;
  stopYear: number;
  stopMonth: number;
  stopDay: number;
  stopHour: number;
  stopMinute: number;
}

/** Body of add and MarkAsNotWorked: the entry as the phone holds it, plus the parts. */
export type EntryBody = Omit<
  WorkHoursRecord,
  'residentApproved' | 'hasViolations' | 'didNotWork' | 'isDutyType' | 'violations'
> &
  DateParts & {
    residentApproved: FlagIn;
    hasViolations: FlagIn;
    didNotWork: FlagIn;
    isDutyType: FlagIn;
    violations: [];
  };

/** Answer of add, MarkAsNotWorked and Delete. */
export interface WorkHoursResult {
  Id: number;
  IsSuccessful: boolean;
  Message: string;
}

export interface Hospital {
  id: number;
  hospitalName: string;
}

/** One span of days on which an activity may be logged; an activity may have several. */
export interface ActivityRecord {
  activityId: number;
  activityName: string;
  startDate: string;
  endDate: string;
  departmentId: number;
  defaultLocationId?: number;
  isDutyType: Flag;
}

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
