import { ActivityId, DepartmentId, Flag } from './work-hours.model';

/** An activity that may be logged on the days between its start and end dates. */
export interface Activity {
  activityId: ActivityId;
  activityName: string;
  startDate: string;
  endDate: string;
  /** The department whose locations apply to this activity. */
  departmentId: DepartmentId;
  /** Hospital id to preselect. */
  defaultLocationId?: number | null;
  isDutyType: Flag;
}
