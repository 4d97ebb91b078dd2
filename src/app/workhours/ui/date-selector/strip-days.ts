import { addDays, isSameDay, startOfDay } from '../../data/local-dates';
import { DayMarker } from '../../state/attribution';

export interface StripDay {
  date: Date;
  selected: boolean;
  futureDate: boolean;
  hasViolations: boolean;
  needsApproval: boolean;
}

export const DAYS_BEFORE_TODAY = 13;
export const DAYS_AFTER_TODAY = 3;

/** The 17 days of the strip, today the 14th, each with its marker and state. */
export function stripDays(
  today: Date,
  markers: readonly DayMarker[],
  selectedDate: Date | undefined,
  now: Date,
): StripDay[] {
  const first = addDays(startOfDay(today), -DAYS_BEFORE_TODAY);
  return Array.from({ length: DAYS_BEFORE_TODAY + 1 + DAYS_AFTER_TODAY }, (_, i) => {
    const date = addDays(first, i);
    const marker = markers.find((m) => isSameDay(m.date, date));
    return {
      date,
      selected: !!selectedDate && isSameDay(selectedDate, date),
      futureDate: date.getTime() > now.getTime(),
      hasViolations: marker?.hasViolations ?? false,
      needsApproval: marker?.needsApproval ?? false,
    };
  });
}

/** Cell width: about six days in view. */
export function dayWidth(screenWidth: number): number {
  return (screenWidth + 1) / 6.2;
}

/** Scroll offset that puts the selected cell 2.5 cells from the left edge; undefined without one. */
export function scrollOffset(days: readonly StripDay[], width: number): number | undefined {
  const index = days.findIndex((day) => day.selected);
  return index < 0 ? undefined : index * width - 2.5 * width;
}
