/** A day marker as the store computes it. */
export interface DayMarker {
  date: Date;
  hasViolations: boolean;
  needsApproval: boolean;
}

export interface StripDay {
  date: Date;
  selected: boolean;
  futureDate: boolean;
  hasViolations: boolean;
  needsApproval: boolean;
}

export const DAYS_BEFORE_TODAY = 13;
export const DAYS_AFTER_TODAY = 3;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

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
    const marker = markers.find((m) => sameDay(m.date, date));
    return {
      date,
      selected: !!selectedDate && sameDay(selectedDate, date),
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
