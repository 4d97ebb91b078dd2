import { WorkHours } from '../data/work-hours.model';

/** An approved, stored, editable entry for tests; pass only what a case is about. */
export function workHoursEntry(changes: Partial<WorkHours> = {}): WorkHours {
  return {
    id: 5,
    startDateTime: new Date(2024, 2, 5, 8, 0),
    endDateTime: new Date(2024, 2, 5, 17, 0),
    dutyID: 11,
    dutyName: 'Clinic',
    deptID: 301,
    locationID: 0,
    locationName: '',
    residentApproved: 1,
    hasViolations: 0,
    violations: [],
    didNotWork: 0,
    isDutyType: 1,
    canEdit: true,
    canDelete: true,
    personID: 7,
    ...changes,
  };
}
