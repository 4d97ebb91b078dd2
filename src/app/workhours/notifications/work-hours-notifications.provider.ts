import { EMPTY, Observable } from 'rxjs';

/** How the work-hours reactions tell the user the outcome; unbound, it shows nothing. */
export abstract class WorkHoursNotificationsProvider {
  success(_title: string): Observable<boolean> {
    return EMPTY;
  }

  error(_title: string): Observable<boolean> {
    return EMPTY;
  }
}
