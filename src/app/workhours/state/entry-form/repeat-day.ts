import { addDays, isSameDay, startOfDay } from '../../data/local-dates';
import { WorkHours } from '../../data/work-hours.model';
import { attributionInstant } from '../../data/attribution';

/** The entry menu's item that opens the add form with the entry's shift. */
export const REPEAT_OPTION = 'Repeat on selected day';

/**
 * The day a repeated shift starts on: the day the list shows; when that is the entry's own
 * day (as it is when the entry was opened from it), the day after, which is no later than today.
 */
export function repeatDay(
  entry: Pick<WorkHours, 'startDateTime' | 'endDateTime'>,
  selected: Date | undefined,
  now: Date,
): Date {
  const listedOn = startOfDay(attributionInstant(entry));
  if (selected && !isSameDay(selected, listedOn)) return startOfDay(selected);
  const next = addDays(startOfDay(entry.startDateTime), 1);
  const today = startOfDay(now);
  return next.getTime() > today.getTime() ? today : next;
}
