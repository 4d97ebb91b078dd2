import { WorkHours } from './work-hours.model';
import { addDays, startOfDay } from './local-dates';

const HOUR_MS = 3_600_000;
/** The web system's limits: more than 80 duty hours in 7 days, less than 8 hours off. */
export const WEEK_LIMIT_MS = 80 * HOUR_MS;
export const MIN_REST_MS = 8 * HOUR_MS;

type Counted = Pick<
  WorkHours,
  'startDateTime' | 'endDateTime' | 'isDutyType' | 'didNotWork' | 'residentApproved'
>;

/** The 7 days ending with a day, as the entries on the phone tell them. */
export interface WeeklyMeter {
  /** Start of the first of the 7 days. */
  from: Date;
  /** End of the last day (the next day's start). */
  to: Date;
  /** Duty time inside the 7 days. */
  dutyMs: number;
  /** The part of `dutyMs` from entries still awaiting the resident's approval. */
  awaitingMs: number;
  /** The shortest time off before a shift that began in the 7 days; none without one. */
  shortestRestMs?: number;
  overWeek: boolean;
  shortRest: boolean;
}

/** Only duty that was worked counts, as on the web system. */
const counts = (entry: Counted) => !!entry.isDutyType && !entry.didNotWork;

/**
 * The week up to the end of `day`: its duty hours, and the shortest rest between stretches of
 * duty (entries that touch or overlap are one stretch) that began in it. An estimate: only
 * the entries the phone holds count; the web system's violations decide.
 */
export function weeklyMeter(entries: readonly Counted[], day: Date): WeeklyMeter {
  const to = startOfDay(addDays(day, 1));
  const from = startOfDay(addDays(day, -6));
  const duty = entries.filter(counts);
  let dutyMs = 0;
  let awaitingMs = 0;
  for (const entry of duty) {
    const inside =
      Math.min(entry.endDateTime.getTime(), to.getTime()) -
      Math.max(entry.startDateTime.getTime(), from.getTime());
    if (inside <= 0) continue;
    dutyMs += inside;
    if (!entry.residentApproved) awaitingMs += inside;
  }
  let shortestRestMs: number | undefined;
  let previousEnd: number | undefined;
  for (const period of stretches(duty)) {
    const begins = period.start >= from.getTime() && period.start < to.getTime();
    if (begins && previousEnd !== undefined) {
      const rest = period.start - previousEnd;
      shortestRestMs = Math.min(shortestRestMs ?? rest, rest);
    }
    previousEnd = period.end;
  }
  return {
    from,
    to,
    dutyMs,
    awaitingMs,
    ...(shortestRestMs === undefined ? {} : { shortestRestMs }),
    overWeek: dutyMs > WEEK_LIMIT_MS,
    shortRest: shortestRestMs !== undefined && shortestRestMs < MIN_REST_MS,
  };
}

function stretches(entries: readonly Counted[]): { start: number; end: number }[] {
  const sorted = [...entries].sort((a, b) => a.startDateTime.getTime() - b.startDateTime.getTime());
  const result: { start: number; end: number }[] = [];
  for (const entry of sorted) {
    const last = result.at(-1);
    const start = entry.startDateTime.getTime();
    const end = entry.endDateTime.getTime();
    if (last && start <= last.end) last.end = Math.max(last.end, end);
    else result.push({ start, end });
  }
  return result;
}
