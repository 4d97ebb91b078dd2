import { Signal } from '@angular/core';
import { isSameDay, startOfDay } from '../../data/local-dates';
import { WorkHours } from '../../data/work-hours.model';
import { DateFollow } from './date-follow';
import {
  ShiftTimes,
  lastEntryOf,
  shiftOn,
  usualShiftLength,
  usualShiftOn,
} from '../../data/shift-defaults';
import { WorkHoursForm } from './work-hours-form';

export interface AddFormTimesHost {
  form: WorkHoursForm;
  follow: DateFollow;
  /** The day the list showed when the form opened. */
  day: Date;
  /** The first day the form accepts. */
  earliest: Date;
  /** The person's entries the store holds. */
  entries: Signal<readonly WorkHours[]>;
  now: () => Date;
  /** Sets values the user did not type. */
  fill: (change: () => void) => void;
}

/**
 * The times the add form fills in for the user: the last shift of the picked activity, else
 * the person's usual shift ending at the hour, so that the form never opens at no length. Times
 * or an end date the user set stay.
 */
export class AddFormTimes {
  constructor(private readonly host: AddFormTimesHost) {}

  /** The usual shift, ending at the hour on the form's day. */
  setUsual(): void {
    const { day, earliest, entries, now } = this.host;
    const current = now();
    this.set(usualShiftOn(day, current, usualShiftLength(entries(), current), earliest));
  }

  /** After the user picked an activity: its last shift on the form's day, else the usual one. */
  picked(activityId: unknown): void {
    const { startDate, startTime, endDate, endTime } = this.host.form.controls;
    if (startTime.dirty || endTime.dirty || endDate.dirty || !startDate.value) return;
    const last = lastEntryOf(this.host.entries(), activityId, this.host.now());
    // A start date the user chose is the day meant; ours may be the day before the list's.
    const day = startDate.dirty ? startDate.value : this.host.day;
    if (last) this.set(shiftOn(last, day));
    else if (!startDate.dirty) this.setUsual();
  }

  /** The form was put back as it opened: a start on the day before is ours again. */
  reopened(): void {
    const { startDate, endDate } = this.host.form.controls;
    this.markDayBefore(startDate.value, endDate.value);
  }

  private set({ start, end }: ShiftTimes): void {
    const { startDate, startTime, endDate, endTime } = this.host.form.controls;
    this.host.fill(() => {
      startDate.setValue(startOfDay(start));
      startTime.setValue(start);
      endDate.setValue(startOfDay(end));
      endTime.setValue(end);
    });
    this.markDayBefore(start, end);
  }

  private markDayBefore(start: Date | null, end: Date | null): void {
    if (start && end && !isSameDay(start, end) && isSameDay(end, this.host.day)) {
      this.host.follow.startedDayBefore();
    }
  }
}
