import { Activity } from './activity.model';
import { Hospital } from './hospital.model';
import { ActivityId } from './work-hours.model';

/** The shape the select control takes its options in. */
export interface PickListOption<T> {
  value: T;
  displayValue: string;
}

export function activityOption(activity: Activity): PickListOption<ActivityId> {
  return { value: activity.activityId, displayValue: activity.activityName };
}

export function hospitalOption(hospital: Hospital): PickListOption<number> {
  return { value: hospital.id, displayValue: hospital.hospitalName };
}
