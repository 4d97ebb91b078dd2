import { formatDatePattern } from './date-pattern';

/** "Jan 5, 2024". */
export const dayText = (date: Date): string => formatDatePattern(date, 'MMM d, y');

/** "Jan 5". */
export const monthDayText = (date: Date): string => formatDatePattern(date, 'MMM d');

/** "Jan 05, 2024": the day two digits wide, so dates in a column line up. */
export const paddedDayText = (date: Date): string => formatDatePattern(date, 'MMM dd, yyyy');

/** "1:05 PM" with a plain space. */
export const clockTimeText = (date: Date): string => formatDatePattern(date, 'h:mm a');

/** "1:05 PM" with the narrow no-break space of the named "shortTime". */
export const shortTimeText = (date: Date): string => formatDatePattern(date, 'shortTime');
