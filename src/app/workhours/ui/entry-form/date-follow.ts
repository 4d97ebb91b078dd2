import { Subscription, merge } from 'rxjs';
import { addDays, isSameDay } from '../../data/local-dates';
import { calendarDays } from './shift-defaults';
import { WorkHoursForm, combine } from './work-hours-form';

/**
 * Keeps the end date where a resident means it: it follows the start date (keeping a shift's
 * days), and an end time before the start time is on the next day. `ignore` is true while the
 * form takes values it did not get from the user (a stored entry), which move nothing.
 */
export function followDates(form: WorkHoursForm, ignore: () => boolean): Subscription {
  const { startDate, startTime, endDate, endTime } = form.controls;
  let previousStart = startDate.value;
  let movedToNextDay = false;
  let moving = false;
  const setEnd = (day: Date) => {
    moving = true;
    endDate.setValue(day, { emitEvent: false });
    moving = false;
  };

  const ownEnd = endDate.valueChanges.subscribe(() => {
    if (!moving) movedToNextDay = false;
  });
  const start = startDate.valueChanges.subscribe((day) => {
    const before = previousStart;
    previousStart = day;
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
  const all = new Subscription();
  [ownEnd, start, times].forEach((s) => all.add(s));
  return all;
}
