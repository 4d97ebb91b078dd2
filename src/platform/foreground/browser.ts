/*
 * Treats the page becoming visible again as a return to the foreground; changes to hidden are
 * filtered out.
 */
import { Injectable } from '@angular/core';
import { Observable, filter, fromEvent, map } from 'rxjs';
import { AppForeground } from './port';

@Injectable()
export class BrowserAppForeground extends AppForeground {
  resumed(): Observable<void> {
    return fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'visible'),
      map(() => undefined),
    );
  }
}
