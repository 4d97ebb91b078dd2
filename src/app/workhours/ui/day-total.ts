import { WorkHours } from '../data/work-hours.model';
import { WorkHoursRow } from './work-hours-row';

type Countable = WorkHoursRow & Partial<Pick<WorkHours, 'didNotWork'>>;

/** Seconds worked in the day's approved entries; entries marked as not worked count nothing. */
export function dayTotalSeconds(entries: readonly Countable[]): number {
  return entries
    .filter((entry) => entry.residentApproved && !entry.didNotWork)
    .reduce(
      (sum, entry) =>
        sum + Math.max(0, (entry.endDateTime.getTime() - entry.startDateTime.getTime()) / 1000),
      0,
    );
}
