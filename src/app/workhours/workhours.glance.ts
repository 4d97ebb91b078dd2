import { Injector, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Clock } from '../../platform/clock/port';
import { WorkHoursRecord } from './data/work-hours.model';
import { WorkHoursService } from './data/work-hours.service';
import { parseDateTime, startOfDay } from './data/local-dates';
import { weeklyMeter } from './state/weekly-meter';
import { shiftLengthText } from './ui/shift-length';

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
  // The module's client is bound in its lazy routes; home gets one of its own.
  const service = Injector.create({
    providers: [WorkHoursService],
    parent: inject(Injector),
  }).get(WorkHoursService);
  const clock = inject(Clock);
  return service.getWorkHoursForDays().pipe(
    map((records) => {
      const meter = weeklyMeter(records.map(counted), startOfDay(clock.now()));
      return { dutyMs: meter.dutyMs, text: shiftLengthText(meter.dutyMs) };
    }),
  );
}

function counted(record: WorkHoursRecord) {
  return {
    ...record,
    startDateTime: parseDateTime(record.startDateTime),
    endDateTime: parseDateTime(record.endDateTime),
  };
}
