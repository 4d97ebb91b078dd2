/*
 * Turns a stored work-hours entry into its wire form, where instants become local text and
 * booleans become 0 or 1.
 */
import type { Calendar } from '../calendar';
import type { StoredEntry, WorkHoursRecord } from './records';

const flag = (value: boolean) => (value ? 1 : 0);

/** An entry as the log answers it: local date-times without a zone, flags as 0/1. */
export function toRecord(calendar: Calendar, e: StoredEntry): WorkHoursRecord {
  // hasViolations is derived from the list, so the two cannot disagree. Each violation is copied,
  // so changing the answer leaves the stored entry alone.
  return {
    id: e.id,
    startDateTime: calendar.localDateTime(e.start),
    endDateTime: calendar.localDateTime(e.end),
    dutyID: e.dutyId,
    dutyName: e.dutyName,
    deptID: e.departmentId,
    locationID: e.locationId,
    locationName: e.locationName,
    residentApproved: flag(e.approved),
    hasViolations: flag(e.violations.length > 0),
    violations: e.violations.map((v) => ({ ...v })),
    didNotWork: flag(e.didNotWork),
    isDutyType: flag(e.isDutyType),
    canEdit: e.canEdit,
    canDelete: e.canDelete,
    personID: e.personId,
  };
}
