import { Subscription, merge } from 'rxjs';
import { addDays, isSameDay } from '../../data/local-dates';
import { calendarDays } from '../../data/shift-defaults';
import { WorkHoursForm, combine } from './work-hours-form';

/** The following of the form's dates, until unsubscribed. */
export class DateFollow extends Subscription {
  /** The form put the start on the day before the end itself (its default shift). */
  startPutBefore = false;

  /**
   * The form has just put the start on the day before the end for the user: once the times no
   * longer cross midnight, the start comes back to the end's day, as the end does to the start's.
   */
  startedDayBefore(): void {
    this.startPutBefore = true;
  }
}

/**
 * Keeps the end date where a resident means it: it follows the start date (keeping a shift's
 * days), and an end time before the start time is on the next day. `ignore` is true while the
 * form takes values it did not get from the user (a stored entry), which move nothing.
 */
export function followDates(form: WorkHoursForm, ignore: () => boolean): DateFollow {
  const follow = new DateFollow();
  const { startDate, startTime, endDate, endTime } = form.controls;
  let previousStart = startDate.value;
  let movedToNextDay = false;
  let moving = false;
  const setEnd = (day: Date) => {
    moving = true;
    endDate.setValue(day, { emitEvent: false });
    moving = false;
  };
  const setStart = (day: Date) => {
    startDate.setValue(day, { emitEvent: false });
    previousStart = day;
  };

  const ownEnd = endDate.valueChanges.subscribe(() => {
    if (moving) return;
    movedToNextDay = false;
    follow.startPutBefore = false;
  });
  const start = startDate.valueChanges.subscribe((day) => {
    const before = previousStart;
    previousStart = day;
    follow.startPutBefore = false;
    if (ignore() || !day || !before || !endDate.value) return;
    const days = Math.max(0, calendarDays(before, endDate.value));
    setEnd(addDays(day, days));
  });
  const times = merge(
    startDate.valueChanges,
    startTime.valueChanges,
    endTime.valueChanges,
  ).subscribe(() => {
    if (ignore()) return;
    const [sd, st, ed, et] = [startDate.value, startTime.value, endDate.value, endTime.value];
    if (!sd || !st || !ed || !et) return;
    if (follow.startPutBefore && isSameDay(addDays(sd, 1), ed)) {
      // The day before was ours: once the times no longer cross midnight, the start is back.
      if (combine(ed, st).getTime() <= combine(ed, et).getTime()) {
        setStart(new Date(ed.getTime()));
        follow.startPutBefore = false;
      }
      return;
    }
    const endsBeforeStart = combine(ed, et).getTime() < combine(sd, st).getTime();
    if (endsBeforeStart && isSameDay(sd, ed)) {
      setEnd(addDays(sd, 1));
      movedToNextDay = true;
    } else if (!endsBeforeStart && movedToNextDay && isSameDay(addDays(sd, 1), ed)) {
      // The move was ours: once the times no longer cross midnight, the end is back.
      if (combine(sd, et).getTime() >= combine(sd, st).getTime()) {
        setEnd(new Date(sd.getTime()));
        movedToNextDay = false;
      }
    }
  });
  [ownEnd, start, times].forEach((s) => follow.add(s));
  return follow;
}
