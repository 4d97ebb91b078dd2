import { EMPTY, Observable } from 'rxjs';

/**
 * A module's analytics seam: by default it logs nothing. A module binds it to a service that
 * sends its own event.
 */
export abstract class AnalyticsEventProvider {
  logAnalyticsEvent(_name: string): Observable<void> {
    return EMPTY;
  }
}
