/**
 * Calendar arithmetic in the programme's time zone, whatever the sandbox process's own zone is:
 * the web system keeps its days and wall-clock times where the programme is.
 */

/** A wall-clock time; the month counts from 0, as the phone sends it. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 = Sunday. */
  weekday: number;
}

const MINUTE = 60 * 1000;
const WEEKDAY_INDEX: Record<string, number> = {
  Sun: 0,
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
};

const two = (n: number) => String(n).padStart(2, '0');

export class Calendar {
  private readonly format: Intl.DateTimeFormat;

  /** Throws a RangeError for a zone name the platform does not know. */
  constructor(readonly timeZone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
  }

  /** The wall-clock time of an instant in the programme's zone. */
  wallClock(date: Date): WallClock {
    const parts: Record<string, string> = {};
    for (const part of this.format.formatToParts(date)) parts[part.type] = part.value;
    return {
      year: Number(parts['year']),
      month: Number(parts['month']) - 1,
      day: Number(parts['day']),
      hour: Number(parts['hour']),
      minute: Number(parts['minute']),
      second: Number(parts['second']),
      weekday: WEEKDAY_INDEX[parts['weekday'] ?? ''] ?? 0,
    };
  }

  /**
   * The instant a wall-clock time names; overflowing fields roll over as the platform's Date
   * does (day 32 is the 1st of the next month), and a time inside a spring-forward gap moves on
   * by the gap.
   */
  instant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
    const asUtc = Date.UTC(year, month, day, hour, minute, second);
    // The zone's offset near the time, then at the instant that offset gives: two steps find the
    // offset in force on either side of a change.
    const first = asUtc - this.offsetAt(asUtc);
    const retry = asUtc - this.offsetAt(first);
    return new Date(this.offsetAt(retry) === this.offsetAt(first) ? retry : Math.max(first, retry));
  }

  /** How far the zone's wall clock is ahead of UTC at an instant, in ms. */
  offsetAt(ms: number): number {
    const w = this.wallClock(new Date(ms));
    const wallAsUtc = Date.UTC(w.year, w.month, w.day, w.hour, w.minute, w.second);
    return wallAsUtc - Math.floor(ms / 1000) * 1000;
  }

  startOfDay(date: Date): Date {
    const w = this.wallClock(date);
    return this.instant(w.year, w.month, w.day);
  }

  /** The given wall-clock time `days` calendar days after `day` (DST keeps the time of day). */
  atDay(day: Date, days: number, hour = 0, minute = 0): Date {
    const w = this.wallClock(day);
    return this.instant(w.year, w.month, w.day + days, hour, minute);
  }

  sameDay(a: Date, b: Date): boolean {
    return this.startOfDay(a).getTime() === this.startOfDay(b).getTime();
  }

  isWeekday(day: Date): boolean {
    const weekday = this.wallClock(day).weekday;
    return weekday !== 0 && weekday !== 6;
  }

  /** The wall-clock time these fields name; none if the day does not exist (31 April). */
  fromFields(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
  ): Date | undefined {
    const date = this.instant(year, month, day, hour, minute);
    const w = this.wallClock(date);
    return w.year === year && w.month === month && w.day === day ? date : undefined;
  }

  /** ISO 8601 wall-clock text without a zone, e.g. "2024-03-05T19:00:00". */
  localDateTime(date: Date): string {
    const w = this.wallClock(date);
    return `${w.year}-${two(w.month + 1)}-${two(w.day)}T${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
  }
}

/** Whole minutes of an instant, for comparing with wall-clock fields that carry no seconds. */
export const toMinute = (ms: number): number => Math.floor(ms / MINUTE) * MINUTE;

/** Whether the platform knows a zone name. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
