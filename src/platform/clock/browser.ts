import { Injectable } from '@angular/core';
import { Observable, interval, map } from 'rxjs';
import { Clock } from './port';

/** The browser's own time; Playwright's clock controls it in the journeys. */
@Injectable()
export class BrowserClock extends Clock {
  now(): Date {
    return new Date();
  }

  every(periodMs: number): Observable<Date> {
    return interval(periodMs).pipe(map(() => this.now()));
  }
}
