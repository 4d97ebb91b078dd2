import { WorkHours, WorkHoursBody } from './work-hours.model';

/**
 * The body of add and MarkAsNotWorked: the entry, its times as instants, and the wall-clock
 * parts the user chose, read in local time with months counted from 0 as the server expects.
 */
export function toWorkHoursBody(entry: WorkHours): WorkHoursBody {
  const start = entry.startDateTime;
  const stop = entry.endDateTime;
  return {
    ...entry,
    startDateTime: start.toISOString(),
    endDateTime: stop.toISOString(),
    violations: [],
    startYear: start.getFullYear(),
    startMonth: start.getMonth(),
    startDay: start.getDate(),
    startHour: start.getHours(),
    startMinute: start.getMinutes(),
    stopYear: stop.getFullYear(),
    stopMonth: stop.getMonth(),
    stopDay: stop.getDate(),
    stopHour: stop.getHours(),
    stopMinute: stop.getMinutes(),
  };
}
