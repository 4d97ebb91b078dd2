/*
 * Maps activities and hospitals to select options, with the id as the value and the name as the
 * display text.
 */
import { SelectOption } from '../../shared/select/select-option';
import { Activity } from './activity.model';
import { Hospital } from './hospital.model';
import { ActivityId } from './work-hours.model';

/** The select control's options, made from the look-up records. */
type PickListOption<T> = SelectOption<T>;

/**
 * The id goes in unconverted, number or text, so the chosen value still equals the activity's own
 * id.
 */
export function activityOption(activity: Activity): PickListOption<ActivityId> {
  return { value: activity.activityId, displayValue: activity.activityName };
}

export function hospitalOption(hospital: Hospital): PickListOption<number> {
  return { value: hospital.id, displayValue: hospital.hospitalName };
}
