import { WorkHours } from './work-hours.model';
import { addDays, startOfDay } from './local-dates';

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

/** Without any history: a shift as most residents log one. */
export const NO_HISTORY_SHIFT_MS = 12 * 60 * 60 * 1000;

/** Lengths count as one when they round to the same step of the time wheels. */
const LENGTH_STEP_MS = 5 * 60 * 1000;

/**
 * How long the person's shifts usually run: the most common length (to the wheels' 5 minutes)
 * among their worked entries that have ended by `now`, a tie going to the length worked most
 * recently. Without such an entry, 12 hours. Lengths of nothing or beyond any real shift
 * (mistyped) are left out, so that the form never opens on them.
 */
export function usualShiftLength(entries: readonly WorkHours[], now: Date): number {
  const byLength = new Map<number, { count: number; latest: number }>();
  for (const entry of entries) {
    if (entry.didNotWork || entry.id < 0) continue;
    const { startDateTime: from, endDateTime: to } = entry;
    if (to.getTime() > now.getTime()) continue;
    const length = Math.round((to.getTime() - from.getTime()) / LENGTH_STEP_MS) * LENGTH_STEP_MS;
    if (length <= 0 || length > LONG_SHIFT_MS) continue;
    const seen = byLength.get(length) ?? { count: 0, latest: -Infinity };
    byLength.set(length, {
      count: seen.count + 1,
      latest: Math.max(seen.latest, from.getTime()),
    });
  }
  let usual: { length: number; count: number; latest: number } | undefined;
  for (const [length, { count, latest }] of byLength) {
    const wins = !usual || count > usual.count || (count === usual.count && latest > usual.latest);
    if (wins) usual = { length, count, latest };
  }
  return usual?.length ?? NO_HISTORY_SHIFT_MS;
}

/**
 * The hour a shift logged on `day` most likely ended: now's hour, rounded (23:00 at the
 * latest), on `day`. Never after `now`: rounded up on today it would be refused as a future end.
 */
export function endHourOn(day: Date, now: Date): Date {
  const rounded = Math.min(23, now.getHours() + (now.getMinutes() >= 30 ? 1 : 0));
  const end = startOfDay(day);
  end.setHours(rounded);
  if (end.getTime() > now.getTime()) end.setHours(now.getHours());
  return end;
}

/**
 * Without an earlier entry of the activity: a shift of `length` that ends at the hour on `day`
 * and starts that long before, on the day before when it must, but not before `earliest`
 * (the first day the form accepts).
 */
export function usualShiftOn(day: Date, now: Date, length: number, earliest?: Date): ShiftTimes {
  const end = endHourOn(day, now);
  const start = new Date(end.getTime() - length);
  if (earliest && start.getTime() < earliest.getTime()) start.setTime(earliest.getTime());
  return { start, end };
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
