import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Clock } from '../../platform/clock/port';
import { toWorkHours } from './data/work-hours.model';
import { WorkHoursService } from './data/work-hours.service';
import { startOfDay } from './data/local-dates';
import { weeklyMeter } from './data/weekly-meter';
import { shiftLengthText } from './ui/shift-length';
import { ownInstance } from '../core/modules/own-instance';

/** This week's duty so far, as the list's weekly meter shows it for today. */
export interface WorkHoursGlance {
  readonly dutyMs: number;
  /** The meter's own words for it: "36 h", "7 h 30 min". */
  readonly text: string;
}

/**
 * What work hours tells the home screen: the 7 days up to today from the same log the list
 * reads, counted and written by the meter's rules, with today taken when the answer comes.
 * Call in an injection context; each subscription asks once.
 */
export function workHoursGlance(): Observable<WorkHoursGlance> {
  const service = ownInstance(WorkHoursService);
  const clock = inject(Clock);
  return service.getWorkHoursForDays().pipe(
    map((records) => {
      const meter = weeklyMeter(records.map(toWorkHours), startOfDay(clock.now()));
      return { dutyMs: meter.dutyMs, text: shiftLengthText(meter.dutyMs) };
    }),
  );
}
