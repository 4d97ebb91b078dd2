import { addDays, isSameDay, startOfDay } from '../../data/local-dates';
import { DayMarker } from '../../data/attribution';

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

/** In large text a cell is at least this many of the reader's rems wide, to hold its words. */
export const MIN_DAY_REMS = 3;

/** Cell width: about six days in view (the strip widens cells to `MIN_DAY_REMS` in large text). */
export function dayWidth(screenWidth: number): number {
  return (screenWidth + 1) / 6.2;
}

/**
 * Scroll offset that puts the selected cell 2.5 cells from the left edge, or in the middle when
 * the cells are so wide that 2.5 of them would push it out of view; undefined without one.
 */
export function scrollOffset(
  days: readonly StripDay[],
  width: number,
  screenWidth = width * 6.2 - 1,
): number | undefined {
  const index = days.findIndex((day) => day.selected);
  const before = Math.min(2.5 * width, (screenWidth - width) / 2);
  return index < 0 ? undefined : index * width - before;
}
