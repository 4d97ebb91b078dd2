import { WorkHours } from './work-hours.model';
import { endOfDay, startOfDay } from './local-dates';

/** An end at exactly 00:00 still belongs to the day before. */
const ATTRIBUTION_STEP_MS = 1000;

/**
 * The instant that decides an entry's day: just before its end, so an entry over midnight
 * belongs to the day it ends on. Never before its start, so a zero-length entry at 00:00
 * stays on its own day.
 */
export function attributionInstant(entry: Pick<WorkHours, 'startDateTime' | 'endDateTime'>): Date {
  const end = entry.endDateTime.getTime() - ATTRIBUTION_STEP_MS;
  return new Date(Math.max(entry.startDateTime.getTime(), end));
}

/** `day` lies between the start of the attribution day and the attribution instant. */
export function belongsToDay(entry: WorkHours, day: Date): boolean {
  const instant = attributionInstant(entry);
  return startOfDay(instant) <= day && day <= instant;
}

/** The entries listed for `day`: those that belong to it and were worked. */
export function workHoursOfDay(entries: readonly WorkHours[], day: Date): WorkHours[] {
  return entries.filter((entry) => !entry.didNotWork && belongsToDay(entry, day));
}

export interface DayMarker {
  /** Start of the day. */
  date: Date;
  hasViolations: boolean;
  needsApproval: boolean;
}

/**
 * One marker per day from `from` through the end of the day of `to` that holds worked
 * entries, in day order. An entry needs approval only once its attribution instant has passed.
 */
export function dayMarkers(
  entries: readonly WorkHours[],
  from: Date,
  to: Date,
  now: Date,
): DayMarker[] {
  const last = endOfDay(to);
  const byDay = new Map<number, DayMarker>();
  for (const entry of entries) {
    if (entry.didNotWork) continue;
    const instant = attributionInstant(entry);
    if (instant < from || instant > last) continue;
    const date = startOfDay(instant);
    const marker = byDay.get(date.getTime()) ?? {
      date,
      hasViolations: false,
      needsApproval: false,
    };
    byDay.set(date.getTime(), {
      date,
      hasViolations: marker.hasViolations || !!entry.hasViolations,
      needsApproval: marker.needsApproval || (!entry.residentApproved && instant <= now),
    });
  }
  return [...byDay.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
}
