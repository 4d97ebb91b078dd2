/**
 * Calendar arithmetic for work hours, always in the phone's local time zone.
 * Every function returns a new Date and leaves its arguments alone.
 */

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** 00:00:00.000 of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 23:59:59.999 of the day of `date`. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** Moves the calendar date by `days` and keeps the time of day, across DST changes too. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Reads a server date-time. Texts without a zone are local time; a bare date is read as
 * local midnight too (the platform would read it as UTC and shift the day west of Greenwich).
 */
export function parseDateTime(value: string | Date): Date {
  if (value instanceof Date) return new Date(value.getTime());
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) return new Date(+dateOnly[1], +dateOnly[2] - 1, +dateOnly[3]);
  return new Date(value);
}

/** "Mon Jan 01 2024" written for a query string: "Mon%20Jan%2001%202024". */
export function dateQueryText(date: Date): string {
  return encodeURIComponent(date.toDateString());
}
