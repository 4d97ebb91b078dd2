/** The app speaks US English throughout. */
export const APP_LOCALE = 'en-US';

export type NameWidth = 'short' | 'long' | 'narrow';

interface NameTables {
  readonly months: Readonly<Record<NameWidth, readonly string[]>>;
  readonly weekdays: Readonly<Record<NameWidth, readonly string[]>>;
  readonly dayPeriods: readonly [string, string];
}

/**
 * Names read once from the platform at a fixed zone and looked up by the date's own local
 * month, weekday and hour: a formatter kept from start-up would stay in the zone the phone was in
 * then, while the date's numbers follow the phone to a new one.
 */
function readNames(): NameTables {
  const named = (
    options: Intl.DateTimeFormatOptions,
    count: number,
    day: (i: number) => number,
  ) => {
    const format = new Intl.DateTimeFormat(APP_LOCALE, { ...options, timeZone: 'UTC' });
    return Array.from({ length: count }, (_, i) => format.format(day(i)));
  };
  // 2023-01-01 was a Sunday.
  const month = (i: number) => Date.UTC(2023, i, 1);
  const weekday = (i: number) => Date.UTC(2023, 0, 1 + i);
  const widths = (count: number, key: 'month' | 'weekday', day: (i: number) => number) => ({
    short: named({ [key]: 'short' }, count, day),
    long: named({ [key]: 'long' }, count, day),
    narrow: named({ [key]: 'narrow' }, count, day),
  });
  const hour12 = new Intl.DateTimeFormat(APP_LOCALE, {
    hour: 'numeric',
    hour12: true,
    timeZone: 'UTC',
  });
  const period = (hour: number) =>
    hour12.formatToParts(Date.UTC(2023, 0, 1, hour)).find((p) => p.type === 'dayPeriod')?.value;
  return {
    months: widths(12, 'month', month),
    weekdays: widths(7, 'weekday', weekday),
    dayPeriods: [period(9) ?? 'AM', period(21) ?? 'PM'],
  };
}

let names: NameTables | undefined;
const tables = (): NameTables => (names ??= readNames());

/** "Jan", "January" or "J". */
export const monthName = (date: Date, width: NameWidth): string =>
  tables().months[width][date.getMonth()];

/** "Fri", "Friday" or "F". */
export const weekdayName = (date: Date, width: NameWidth): string =>
  tables().weekdays[width][date.getDay()];

/** "AM" or "PM". */
export const dayPeriodName = (date: Date): string =>
  tables().dayPeriods[date.getHours() < 12 ? 0 : 1];
