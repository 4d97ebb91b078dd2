import { Activity } from './activity.model';
import { WorkHours } from './work-hours.model';

/**
 * The activities of a day as the form offers them: the entry's own activity added when the
 * server no longer lists it, sorted by name in character-code order (stable for equal names).
 */
export function offeredActivities(activities: readonly Activity[], entry?: WorkHours): Activity[] {
  const list = [...activities];
  if (entry && !list.some((activity) => activity.activityId === entry.dutyID)) {
    list.push({
      activityId: entry.dutyID,
      activityName: entry.dutyName,
      startDate: '',
      endDate: '',
      departmentId: entry.deptID,
      isDutyType: entry.isDutyType,
    });
  }
  return list
    .map((activity, index) => ({ activity, index }))
    .sort((a, b) =>
      a.activity.activityName < b.activity.activityName
        ? -1
        : a.activity.activityName > b.activity.activityName
          ? 1
          : a.index - b.index,
    )
    .map(({ activity }) => activity);
}
