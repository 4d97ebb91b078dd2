import { WorkHours } from '../../data/work-hours.model';
import { addDays, startOfDay } from '../../data/local-dates';

/** A shift's place in a day: when it starts and how long it runs. */
export interface ShiftTimes {
  start: Date;
  end: Date;
}

/** Above this a shift is most likely mistyped; the form warns but still saves. */
export const LONG_SHIFT_MS = 30 * 60 * 60 * 1000;

/**
 * The resident's last worked entry of the activity that has ended by `now`: the shift they
 * most likely mean to log again.
 */
export function lastEntryOf(
  entries: readonly WorkHours[],
  activityId: unknown,
  now: Date,
): WorkHours | undefined {
  let last: WorkHours | undefined;
  for (const entry of entries) {
    if (entry.didNotWork || entry.dutyID !== activityId || entry.id < 0) continue;
    if (entry.endDateTime.getTime() > now.getTime()) continue;
    if (!last || entry.startDateTime.getTime() > last.startDateTime.getTime()) last = entry;
  }
  return last;
}

/** `entry`'s shift moved onto `day`: the same wall-clock times, the end as many days later. */
export function shiftOn(
  entry: Pick<WorkHours, 'startDateTime' | 'endDateTime'>,
  day: Date,
): ShiftTimes {
  const { startDateTime: from, endDateTime: to } = entry;
  const start = atTime(day, from);
  const end = atTime(addDays(day, calendarDays(from, to)), to);
  return { start, end };
}

/** Without an earlier entry: the current hour, rounded (23:00 at the latest), on `day`. */
export function currentHourOn(day: Date, now: Date): ShiftTimes {
  const hour = Math.min(23, now.getHours() + (now.getMinutes() >= 30 ? 1 : 0));
  const start = startOfDay(day);
  start.setHours(hour);
  return { start, end: new Date(start.getTime()) };
}

/** Calendar days from `a` to `b`, whatever their times of day. */
export function calendarDays(a: Date, b: Date): number {
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((dayB - dayA) / 86_400_000);
}

function atTime(day: Date, time: Date): Date {
  const result = startOfDay(day);
  result.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return result;
}

/** Milliseconds from start to end, or none while a field is empty. */
export function shiftLength(start: Date | null, end: Date | null): number | undefined {
  return start && end ? end.getTime() - start.getTime() : undefined;
}
