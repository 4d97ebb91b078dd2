import { DateTimePresentation } from './date-time-picker.options';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Calendar day in local time, as the dialog takes it for its bounds ("2024-01-05"). */
export function toLocalDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time without an offset ("2024-01-05T13:05:00"), the dialog's value form. */
export function toLocalIso(date: Date): string {
  return `${toLocalDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

const ISO_PARTS = /^(?:(\d{4})-(\d{2})-(\d{2}))?(?:T?(\d{2}):(\d{2}))?/;

/**
 * A new date-time: `start` with the day (date dialog) or the time of day (time dialog) that
 * the dialog reported. Undefined when the dialog's text holds no such part.
 */
export function applyPicked(
  start: Date,
  picked: string,
  presentation: DateTimePresentation,
): Date | undefined {
  const [, year, month, day, hour, minute] = ISO_PARTS.exec(picked) ?? [];
  const result = new Date(start.getTime());
  if (presentation === 'date') {
    if (!year) return undefined;
    result.setFullYear(Number(year), Number(month) - 1, Number(day));
  } else {
    if (!hour) return undefined;
    result.setHours(Number(hour), Number(minute), 0, 0);
  }
  return result;
}

/** Moves `date` onto the nearest allowed day, keeping its time of day. Always a new object. */
export function clampDay(date: Date, min?: Date, max?: Date): Date {
  const result = new Date(date.getTime());
  const onDayOf = (bound: Date) =>
    result.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
  if (min && toLocalDay(result) < toLocalDay(min)) onDayOf(min);
  else if (max && toLocalDay(result) > toLocalDay(max)) onDayOf(max);
  return result;
}
