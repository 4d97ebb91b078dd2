import type { Calendar } from '../calendar';
import { clockText, durationText, hours, shortDate } from './dates';
import type { StoredEntry, Violation } from './records';

/** The programme's duty-hour rules, in the order their violations are listed. */
export const RULE_NAMES = {
  shift: '24 Hour Limit',
  rest: '8 Hours Off',
  week: '80 Hour Week',
} as const;

const MAX_SHIFT = hours(24);
export const MIN_REST = hours(8);
export const MAX_WEEK = hours(80);

/** The span a rule looks at; only duty time that was worked counts. */
export type Span = Pick<StoredEntry, 'id' | 'start' | 'end' | 'isDutyType' | 'didNotWork'>;

const counts = (entry: Span) => entry.isDutyType && !entry.didNotWork;
const ms = (date: Date) => date.getTime();

/** One stretch of continuous duty: entries that touch or overlap belong to one period. */
export interface Period {
  start: number;
  end: number;
  entries: Span[];
}

export function periodsOf(entries: readonly Span[]): Period[] {
  const periods: Period[] = [];
  for (const entry of [...entries].sort((a, b) => ms(a.start) - ms(b.start))) {
    const last = periods.at(-1);
    if (last && ms(entry.start) <= last.end) {
      last.end = Math.max(last.end, ms(entry.end));
      last.entries.push(entry);
    } else {
      periods.push({ start: ms(entry.start), end: ms(entry.end), entries: [entry] });
    }
  }
  return periods;
}

/** Duty time of all entries inside the 7 days up to `end`. */
export function weekTotal(calendar: Calendar, entries: readonly Span[], end: Date): number {
  const { hour, minute } = calendar.wallClock(end);
  const windowStart = ms(calendar.atDay(end, -7, hour, minute));
  return entries.reduce(
    (sum, e) =>
      sum + Math.max(0, Math.min(ms(e.end), ms(end)) - Math.max(ms(e.start), windowStart)),
    0,
  );
}

/**
 * The violations of every entry, recomputed from the person's whole log: a change to one entry
 * can put its neighbours in or out of violation.
 */
export function violationsOf(
  calendar: Calendar,
  entries: readonly Span[],
): Map<number, Violation[]> {
  const found = new Map<number, Violation[]>(entries.map((e) => [e.id, []]));
  const add = (id: number, ruleName: string, description: string) =>
    found.get(id)?.push({ ruleName, description });

  const duty = entries.filter(counts);
  const periods = periodsOf(duty);
  periods.forEach((period, i) => {
    const length = period.end - period.start;
    for (const entry of period.entries) {
      if (ms(entry.end) - period.start > MAX_SHIFT) {
        add(
          entry.id,
          RULE_NAMES.shift,
          `Continuous duty of ${durationText(length)} exceeds the limit of 24 hours.`,
        );
      }
    }
    const rest = i > 0 ? period.start - (periods[i - 1]?.end ?? 0) : Infinity;
    const first = period.entries[0];
    if (first && rest < MIN_REST) {
      add(
        first.id,
        RULE_NAMES.rest,
        `Only ${durationText(rest)} off duty before this shift; at least 8 hours off are required between shifts.`,
      );
    }
  });
  for (const entry of duty) {
    const total = weekTotal(calendar, duty, entry.end);
    if (total > MAX_WEEK) {
      add(
        entry.id,
        RULE_NAMES.week,
        `${durationText(total)} on duty in the 7 days up to the end of this shift exceeds the limit of 80 hours.`,
      );
    }
  }
  return found;
}

/** The first other entry that shares time with [start, end); entries not worked free their time. */
export function overlapping(
  entries: readonly Span[],
  candidate: Pick<Span, 'id' | 'start' | 'end'>,
): Span | undefined {
  return entries.find(
    (other) =>
      other.id !== candidate.id &&
      !other.didNotWork &&
      ms(candidate.start) < ms(other.end) &&
      ms(other.start) < ms(candidate.end),
  );
}

/** The refusal of an overlapping entry; dates are named only when the other entry is on another day. */
export function overlapMessage(
  calendar: Calendar,
  other: Pick<Span, 'start' | 'end'>,
  start: Date,
): string {
  const lastMoment = new Date(ms(other.end) - 1);
  const oneDay = calendar.sameDay(other.start, lastMoment) && calendar.sameDay(other.start, start);
  const time = (date: Date) => clockText(calendar, date);
  const at = (date: Date) => (oneDay ? time(date) : `${shortDate(calendar, date)}, ${time(date)}`);
  return `This entry overlaps another entry from ${at(other.start)} to ${at(other.end)}`;
}
