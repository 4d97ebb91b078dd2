import { Observable } from 'rxjs';

const nothing = () => new Observable<boolean>((subscriber) => subscriber.complete());

/** How the work-hours reactions tell the user the outcome; unbound, it shows nothing. */
export abstract class WorkHoursNotificationsProvider {
  success(_title: string): Observable<boolean> {
    return nothing();
  }

  error(_title: string): Observable<boolean> {
    return nothing();
  }
}
