import { formatDate } from '@angular/common';

/** "Jan 5, 2024": how a date picker shows its day. */
export function formatPickerDate(date: Date): string {
  return formatDate(date, 'MMM d, y', 'en-US');
}

/** "1:05 pm": how a time picker shows its time of day. */
export function formatPickerTime(date: Date): string {
  return formatDate(date, 'h:mm a', 'en-US').toLowerCase();
}
