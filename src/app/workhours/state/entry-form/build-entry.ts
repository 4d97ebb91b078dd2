import { WorkHours } from '../../data/work-hours.model';
import { combine, WorkHoursFormValue } from './work-hours-form';

/**
 * The entry the form describes, on top of the stored one when editing. Call only with the
 * four date controls filled in (after the form's check, or for an approval of a stored entry).
 */
export function buildEntry(value: WorkHoursFormValue, stored?: WorkHours): WorkHours {
  const { activity, location, startDate, startTime, endDate, endTime } = value;
  const base = stored ?? ({ personID: 0 } as WorkHours);
  return {
    ...base,
    dutyName: activity?.displayValue ?? '',
    dutyID: (activity?.value ?? '') as WorkHours['dutyID'],
    deptID: stored ? stored.deptID : '',
    locationName: location?.displayValue ?? '',
    locationID: (location?.value as number | undefined) ?? 0,
    startDateTime: combine(startDate!, startTime!),
    endDateTime: combine(endDate!, endTime!),
    ...(stored ? {} : { personID: 0 }),
  };
}
