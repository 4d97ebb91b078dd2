const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `date` as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a server date or date-time. A bare date is local midnight (the platform would read it as
 * UTC and move the day west of Greenwich); texts without a zone are local time.
 */
export function parseServerDate(value: string | Date): Date {
  if (value instanceof Date) return new Date(value.getTime());
  const day = DATE_ONLY.exec(value);
  if (day) return new Date(+day[1], +day[2] - 1, +day[3]);
  return new Date(value);
}

/** "YYYY-MM-DD" read as a local date; none when it is not one. */
export function dayOfIso(iso: string | undefined): Date | undefined {
  const day = iso ? DATE_ONLY.exec(iso) : null;
  return day ? new Date(+day[1], +day[2] - 1, +day[3]) : undefined;
}
