import { clockTimeText, dayText } from '../dates/date-texts';

/** "Jan 5, 2024": how a date picker shows its day. */
export const formatPickerDate = (date: Date): string => dayText(date);

/** "1:05 pm": how a time picker shows its time of day. */
export const formatPickerTime = (date: Date): string => clockTimeText(date).toLowerCase();
