import { inject } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';
import { ConfirmLoggerService } from './data/confirm-logger.service';
import { combineResidents } from './state/supervised-residents.effects';
import { VtMaxNumberPipe } from './ui/pipes/review-pipes';

/** The logs awaiting the signed-in supervisor's confirmation. */
export interface LoggerGlance {
  readonly count: number;
  /** As the review's badges write it: "99+" past 99. */
  readonly text: string;
}

const BADGE_MAXIMUM = 99;

/**
 * What the logger tells the home screen: the logs its review lists, from the same two answers
 * combined the same way (both or nothing; a log of no listed resident is not counted).
 * Call in an injection context; each subscription asks once.
 */
export function loggerGlance(): Observable<LoggerGlance> {
  const confirm = inject(ConfirmLoggerService);
  return forkJoin([confirm.getSupervisedResidents(), confirm.getLogsAsSupervisor()]).pipe(
    map(([residents, logs]) => {
      const count = combineResidents(residents, logs).reduce(
        (sum, resident) => sum + Object.keys(resident.logs).length,
        0,
      );
      return { count, text: new VtMaxNumberPipe().transform(count, BADGE_MAXIMUM) };
    }),
  );
}
