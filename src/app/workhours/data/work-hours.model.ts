import { parseDateTime } from './local-dates';

/** The server writes flags as 0/1 or as booleans; the app reads them by truth. */
export type Flag = boolean | 0 | 1;

/** Ids whose type follows the server (number or text); the app only compares them. */
export type ActivityId = number | string;
export type DepartmentId = number | string;

export interface Violation {
  ruleName: string;
  description: string;
}

/** One stretch of work, as the store holds it: its times are instants. */
export interface WorkHours {
  /** -1 until the server has stored the entry. */
  id: number;
  startDateTime: Date;
  endDateTime: Date;
  dutyID: ActivityId;
  dutyName: string;
  /** Empty text on entries created on the phone. */
  deptID: DepartmentId;
  /** 0 = no location. */
  locationID: number;
  /** Empty text = no location. */
  locationName: string;
  residentApproved: Flag;
  hasViolations: Flag;
  violations: Violation[];
  didNotWork: Flag;
  isDutyType: Flag;
  canEdit: boolean;
  canDelete: boolean;
  /** 0 on entries created on the phone. */
  personID: number;
}

/** An entry as the log endpoint answers it: its times are ISO 8601 texts. */
export type WorkHoursRecord = Omit<WorkHours, 'startDateTime' | 'endDateTime'> & {
  startDateTime: string | Date;
  endDateTime: string | Date;
};

/** The JSON body of the add and MarkAsNotWorked endpoints. */
export type WorkHoursBody = Omit<WorkHours, 'startDateTime' | 'endDateTime' | 'violations'> & {
  startDateTime: string;
  endDateTime: string;
  violations: [];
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
};

/** A log record as the app holds it: its times read as dates of the phone's zone. */
export function toWorkHours(record: WorkHoursRecord): WorkHours {
  return {
    ...record,
    startDateTime: parseDateTime(record.startDateTime),
    endDateTime: parseDateTime(record.endDateTime),
  };
}
