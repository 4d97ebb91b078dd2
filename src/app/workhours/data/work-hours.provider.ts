import { Observable } from 'rxjs';
import { WorkHours, WorkHoursRecord } from './work-hours.model';
import { WorkHoursResult } from './work-hours-result.model';

const nothing = <T>() => new Observable<T>((subscriber) => subscriber.complete());

/** The work-hours endpoints as the store's reactions see them; unbound, it answers nothing. */
export abstract class WorkHoursProvider {
  getWorkHoursForDays(): Observable<WorkHoursRecord[]> {
    return nothing();
  }

  addWorkHours(_entry: WorkHours): Observable<WorkHoursResult> {
    return nothing();
  }

  deleteWorkhours(_id: number): Observable<WorkHoursResult> {
    return nothing();
  }

  markAsNotWorked(_entry: WorkHours): Observable<WorkHoursResult> {
    return nothing();
  }
}
