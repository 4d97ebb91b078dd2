/** "2024", "2024-3" or "2024-03-05": a calendar day, read as local midnight. */
const CALENDAR_DAY = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/;
/** An ISO date-time, basic or extended; without a zone it is local time. */
const ISO_DATE_TIME =
  /^(\d{4,})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:\.(\d+))?)?)?(Z|([+-])(\d\d):?(\d\d))?)?$/;

const valid = (date: Date): Date | undefined => (Number.isNaN(date.getTime()) ? undefined : date);

function localDay(year: number, monthIndex: number, day: number): Date {
  // setFullYear keeps years below 100 as they are; the constructor would add 1900.
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function isoDateTime(match: RegExpExecArray): Date {
  const date = new Date(0);
  const zoned = match[8] !== undefined;
  const sign = match[9] === '-' ? -1 : 1;
  const zoneHours = match[9] ? sign * Number(match[10]) : 0;
  const zoneMinutes = match[9] ? sign * Number(match[11]) : 0;
  const hours = Number(match[4] ?? 0) - zoneHours;
  const minutes = Number(match[5] ?? 0) - zoneMinutes;
  const seconds = Number(match[6] ?? 0);
  const millis = Math.floor(parseFloat(`0.${match[7] ?? 0}`) * 1000);
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  if (zoned) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hours, minutes, seconds, millis);
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hours, minutes, seconds, millis);
  }
  return date;
}

/**
 * A value the server or a form holds as a date: a Date, milliseconds since 1970 (also as text),
 * a calendar day (local, so it never moves a day west of Greenwich), an ISO date-time (local
 * without a zone) or any text the platform reads. None when it is no date.
 */
export function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return valid(value);
  if (typeof value === 'number') return valid(new Date(value));
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const day = CALENDAR_DAY.exec(text);
  if (day) return valid(localDay(Number(day[1]), Number(day[2] ?? 1) - 1, Number(day[3] ?? 1)));
  if (text !== '' && !Number.isNaN(Number(text))) return valid(new Date(parseFloat(text)));
  const iso = ISO_DATE_TIME.exec(text);
  return valid(iso ? isoDateTime(iso) : new Date(text));
}
