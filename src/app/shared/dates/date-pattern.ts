import { dayPeriodName, monthName, NameWidth, weekdayName } from './date-names';
import { NAMED_DATE_FORMATS } from './named-date-formats';

type Writer = (date: Date) => string;

const pad = (value: number, digits: number): string =>
  (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(digits, '0');

/** Years before 1 count back from 1 BC, as a calendar with eras writes them. */
const eraYear = (date: Date): number => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};

const nameWidth = (count: number): NameWidth =>
  count === 4 ? 'long' : count === 5 ? 'narrow' : 'short';

/** "GMT-5" for count 1 to 3, "GMT-05:00" for 4 ("z", "zzzz"). */
function zoneWriter(letter: string, count: number): Writer {
  return (date) => {
    const zone = -date.getTimezoneOffset();
    const sign = zone < 0 ? '-' : '+';
    const hours = Math.floor(Math.abs(zone) / 60);
    const minutes = Math.abs(zone) % 60;
    const long = `GMT${sign}${pad(hours, 2)}:${pad(minutes, 2)}`;
    if (letter !== 'Z') return count === 4 ? long : `GMT${sign}${hours}`;
    if (count === 4) return long;
    if (count === 5) return zone === 0 ? 'Z' : `${sign}${pad(hours, 2)}:${pad(minutes, 2)}`;
    return `${sign}${pad(hours, 2)}${pad(minutes, 2)}`;
  };
}

/** How many of each letter make one field; a longer run starts the next field. */
const LONGEST: Readonly<Record<string, number>> = {
  y: 4,
  M: 5,
  L: 5,
  d: 2,
  E: 6,
  a: 5,
  h: 2,
  H: 2,
  m: 2,
  s: 2,
  z: 4,
  O: 4,
  Z: 5,
};

function fieldWriter(letter: string, count: number): Writer {
  switch (letter) {
    case 'y':
      return count === 2
        ? (date) => pad(eraYear(date) % 100, 2)
        : (date) => pad(eraYear(date), count);
    case 'M':
    case 'L':
      return count <= 2
        ? (date) => pad(date.getMonth() + 1, count)
        : (date) => monthName(date, nameWidth(count));
    case 'd':
      return (date) => pad(date.getDate(), count);
    case 'E':
      if (count === 6) return (date) => weekdayName(date, 'short').slice(0, 2);
      return (date) => weekdayName(date, nameWidth(count));
    case 'a':
      if (count === 5) return (date) => dayPeriodName(date).charAt(0).toLowerCase();
      return dayPeriodName;
    case 'h':
      return (date) => pad(date.getHours() % 12 || 12, count);
    case 'H':
      return (date) => pad(date.getHours(), count);
    case 'm':
      return (date) => pad(date.getMinutes(), count);
    case 's':
      return (date) => pad(date.getSeconds(), count);
    default:
      return zoneWriter(letter, count);
  }
}

const literal =
  (text: string): Writer =>
  () =>
    text;

/**
 * The pattern's fields and literals in order. Letters it does not know stay as they are;
 * '...' quotes a literal, '' is one apostrophe, and an unclosed quote runs to the end.
 */
function compile(pattern: string): Writer[] {
  const writers: Writer[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        writers.push(literal("'"));
        i += 2;
        continue;
      }
      let text = '';
      i++;
      while (i < pattern.length && !(pattern[i] === "'" && pattern[i + 1] !== "'")) {
        text += pattern[i];
        i += pattern[i] === "'" ? 2 : 1;
      }
      writers.push(literal(text));
      i++;
      continue;
    }
    let end = i + 1;
    while (end < pattern.length && pattern[end] === char) end++;
    const longest = LONGEST[char];
    if (!Object.hasOwn(LONGEST, char)) {
      writers.push(literal(pattern.slice(i, end)));
      i = end;
      continue;
    }
    for (let start = i; start < end; start += longest) {
      writers.push(fieldWriter(char, Math.min(longest, end - start)));
    }
    i = end;
  }
  return writers;
}

const COMPILED = new Map<string, Writer[]>();

/**
 * `date` in a date pattern ("MMM d, y", "h:mm a", ...) or a named format ("mediumDate",
 * "shortTime", "short", ...), in US English.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  let writers = COMPILED.get(pattern);
  if (!writers) {
    // Patterns come from form definitions too; a few dozen is plenty to keep.
    if (COMPILED.size > 64) COMPILED.clear();
    writers = compile(NAMED_DATE_FORMATS.get(pattern) ?? pattern);
    COMPILED.set(pattern, writers);
  }
  return writers.map((write) => write(date)).join('');
}
