/** Date texts and wall-clock parts of the work-hours endpoints, in the programme's calendar. */
import { toMinute, type Calendar } from '../calendar';
import type { DateParts } from './records';

const HOUR = 60 * 60 * 1000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const hours = (n: number): number => n * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

export const DATE_TEXT_PATTERN = `^(${WEEKDAYS.join('|')}) (${MONTHS.join('|')}) (\\d{2}) (\\d{4})$`;

/** Reads the platform's date-string form ("Mon Jan 01 2024"); none unless the weekday fits the date. */
export function parseDateText(calendar: Calendar, text: string): Date | undefined {
  const match = new RegExp(DATE_TEXT_PATTERN).exec(text);
  if (!match) return undefined;
  const [, weekday, month = '', day, year] = match;
  const date = calendar.fromFields(Number(year), MONTHS.indexOf(month), Number(day), 0, 0);
  return date && WEEKDAYS[calendar.wallClock(date).weekday] === weekday ? date : undefined;
}

/** The platform's date-string form of a day ("Mon Jan 01 2024"), as the phone writes it. */
export function dateText(calendar: Calendar, date: Date): string {
  const { weekday, month, day, year } = calendar.wallClock(date);
  return `${WEEKDAYS[weekday]} ${MONTHS[month]} ${two(day)} ${year}`;
}

/** "7:00 am", the clock time as the web system writes it in messages. */
export function clockText(calendar: Calendar, date: Date): string {
  const { hour, minute } = calendar.wallClock(date);
  return `${hour % 12 || 12}:${two(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

/** "Mar 5", for messages about another day. */
export function shortDate(calendar: Calendar, date: Date): string {
  const { month, day } = calendar.wallClock(date);
  return `${MONTHS[month]} ${day}`;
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

/**
 * Start and end of an entry from the wall-clock parts the phone sends, read as the programme's
 * wall clock (the times the resident chose); none for a day that does not exist.
 */
export function timesFromParts(
  calendar: Calendar,
  p: DateParts,
): { start: Date; end: Date } | undefined {
  const start = calendar.fromFields(
    p.startYear,
    p.startMonth,
    p.startDay,
    p.startHour,
    p.startMinute,
  );
  const end = calendar.fromFields(p.stopYear, p.stopMonth, p.stopDay, p.stopHour, p.stopMinute);
  return start && end ? { start, end } : undefined;
}

const QUARTER_HOUR = 15 * 60 * 1000;
const EARLIEST_OFFSET = hours(-12);
const LATEST_OFFSET = hours(14);

/**
 * Why a body's UTC times and its wall-clock parts do not name the same two instants, if they
 * do not. The parts are the phone's wall clock, in a zone the web system is not told, so each
 * end must be off from its UTC time by a real zone offset (whole quarter hours, -12 to +14 h),
 * and both ends by the same one give or take a daylight-saving shift. Seconds are not parts.
 */
export function partsDisagreement(
  body: DateParts & { startDateTime: string; endDateTime: string },
): string | undefined {
  const offset = (utc: string, y: number, mo: number, d: number, h: number, mi: number) =>
    Date.UTC(y, mo, d, h, mi) - toMinute(Date.parse(utc));
  const start = offset(
    body.startDateTime,
    body.startYear,
    body.startMonth,
    body.startDay,
    body.startHour,
    body.startMinute,
  );
  const stop = offset(
    body.endDateTime,
    body.stopYear,
    body.stopMonth,
    body.stopDay,
    body.stopHour,
    body.stopMinute,
  );
  const plausible = (ms: number) =>
    ms % QUARTER_HOUR === 0 && ms >= EARLIEST_OFFSET && ms <= LATEST_OFFSET;
  const text = (ms: number) => `${ms / 60000} min`;
  if (!plausible(start)) return `the start parts are ${text(start)} off startDateTime`;
  if (!plausible(stop)) return `the stop parts are ${text(stop)} off endDateTime`;
  if (Math.abs(start - stop) > hours(1)) {
    return `the start and stop parts are in zones ${text(start - stop)} apart`;
  }
  return undefined;
}
