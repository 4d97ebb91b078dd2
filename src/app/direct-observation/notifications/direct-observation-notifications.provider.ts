import { EMPTY, Observable } from 'rxjs';

/** How the EPA reactions tell the user the outcome; unbound, it shows nothing. */
export abstract class DirectObservationNotificationsProvider {
  /** Yields once the toast is shown. */
  success(_title: string): Observable<boolean> {
    return EMPTY;
  }

  error(_title: string): Observable<boolean> {
    return EMPTY;
  }
}
