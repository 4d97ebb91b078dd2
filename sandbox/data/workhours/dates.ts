/** Calendar arithmetic in the sandbox's local time, as the phone does it in its own. */
import type { DateParts } from './records';

const HOUR = 60 * 60 * 1000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const hours = (n: number): number => n * HOUR;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The given wall-clock time `days` calendar days after `day` (DST keeps the time of day). */
export function atDay(day: Date, days: number, hour = 0, minute = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hour, minute);
}

export function isWeekday(day: Date): boolean {
  return day.getDay() !== 0 && day.getDay() !== 6;
}

export function sameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** ISO 8601 local date-time without a zone, e.g. "2024-03-05T19:00:00". */
export function localDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The wall-clock time a year, a month counted from 0, a day, hour and minute name; none if the day does not exist. */
export function fromParts(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date | undefined {
  const date = new Date(year, month, day, hour, minute);
  // The Date constructor rolls 31 April over to 1 May; such a day does not exist.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : undefined;
}

export const DATE_TEXT_PATTERN = `^(${WEEKDAYS.join('|')}) (${MONTHS.join('|')}) (\\d{2}) (\\d{4})$`;

/** Reads the platform's date-string form ("Mon Jan 01 2024"); none unless the weekday fits the date. */
export function parseDateText(text: string): Date | undefined {
  const match = new RegExp(DATE_TEXT_PATTERN).exec(text);
  if (!match) return undefined;
  const [, weekday, month = '', day, year] = match;
  const date = fromParts(Number(year), MONTHS.indexOf(month), Number(day), 0, 0);
  return date && WEEKDAYS[date.getDay()] === weekday ? date : undefined;
}

/** "7:00 am", the clock time as the web system writes it in messages. */
export function clockText(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  return `${hour}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`;
}

/** "Mar 5", for messages about another day. */
export function shortDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** "28 hrs", "1 hr 30 mins", "45 mins": a span of whole minutes. */
export function durationText(ms: number): string {
  const minutes = Math.round(ms / 60000);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const parts = [h > 0 ? unit(h, 'hr') : '', m > 0 || h === 0 ? unit(m, 'min') : ''];
  return parts.filter(Boolean).join(' ');
}

/** Start and end of an entry from the wall-clock parts the phone sends; none for a day that does not exist. */
export function timesFromParts(p: DateParts): { start: Date; end: Date } | undefined {
  const start = fromParts(p.startYear, p.startMonth, p.startDay, p.startHour, p.startMinute);
  const end = fromParts(p.stopYear, p.stopMonth, p.stopDay, p.stopHour, p.stopMinute);
  return start && end ? { start, end } : undefined;
}
