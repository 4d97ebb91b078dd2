import { EMPTY, Observable } from 'rxjs';
import { WorkHours, WorkHoursRecord } from './work-hours.model';
import { WorkHoursResult } from './work-hours-result.model';

/** The work-hours endpoints as the store's reactions see them; unbound, it answers nothing. */
export abstract class WorkHoursProvider {
  getWorkHoursForDays(): Observable<WorkHoursRecord[]> {
    return EMPTY;
  }

  addWorkHours(_entry: WorkHours): Observable<WorkHoursResult> {
    return EMPTY;
  }

  deleteWorkhours(_id: number): Observable<WorkHoursResult> {
    return EMPTY;
  }

  markAsNotWorked(_entry: WorkHours): Observable<WorkHoursResult> {
    return EMPTY;
  }
}
