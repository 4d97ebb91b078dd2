import { Observable } from 'rxjs';

/** Where a success sends the user, and where the list reloads on arrival. */
export const WORK_HOURS_LIST_URL = '/workhours/list';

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
