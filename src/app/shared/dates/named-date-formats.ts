/**
 * The named formats of US English, as the patterns they stand for. The times keep the narrow
 * no-break space before AM/PM that the locale data has, so a time never breaks from its AM/PM.
 */
const DATES = {
  shortDate: 'M/d/yy',
  mediumDate: 'MMM d, y',
  longDate: 'MMMM d, y',
  fullDate: 'EEEE, MMMM d, y',
};
const TIMES = {
  shortTime: 'h:mm\u202fa',
  mediumTime: 'h:mm:ss\u202fa',
  longTime: 'h:mm:ss\u202fa z',
  fullTime: 'h:mm:ss\u202fa zzzz',
};

/** A map, not a record: a pattern such as "constructor" must not find an inherited member. */
export const NAMED_DATE_FORMATS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    ...DATES,
    ...TIMES,
    short: `${DATES.shortDate}, ${TIMES.shortTime}`,
    medium: `${DATES.mediumDate}, ${TIMES.mediumTime}`,
    long: `${DATES.longDate}, ${TIMES.longTime}`,
    full: `${DATES.fullDate}, ${TIMES.fullTime}`,
  }),
);
