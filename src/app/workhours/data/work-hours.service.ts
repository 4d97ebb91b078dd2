import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { toWorkHoursBody } from './work-hours-body';
import { WORK_HOURS_API } from './work-hours.endpoints';
import { WorkHours, WorkHoursRecord } from './work-hours.model';
import { WorkHoursResult, WorkHoursResultShape } from './work-hours-result.model';
import { WorkHoursLogShape } from './work-hours.shape';

const result = () => answerOfShape<WorkHoursResult>('a work-hours result', WorkHoursResultShape);

/**
 * The work-hours endpoints. Failures reach the caller unchanged; an answer of the wrong shape is
 * one (`UnreadableAnswerError`), so the log fails its read and a write counts as taken but unread.
 */
@Injectable()
export class WorkHoursService {
  private readonly http = inject(HttpClient);
  private readonly api = endpointFamily(WORK_HOURS_API);

  /** The entries of the 14 days before today through the 4 days after. */
  getWorkHoursForDays(): Observable<WorkHoursRecord[]> {
    return this.http
      .get<WorkHoursRecord[] | null>(this.api.url('log'), {
        params: { daysPrior: 14, daysAfter: 4 },
      })
      .pipe(emptyAsList(), answerOfShape('the work-hours log', WorkHoursLogShape));
  }

  /** Stores a new entry (id -1) or a change to a stored one. */
  addWorkHours(entry: WorkHours): Observable<WorkHoursResult> {
    return this.http
      .post<WorkHoursResult>(this.api.url('add'), toWorkHoursBody(entry))
      .pipe(result());
  }

  markAsNotWorked(entry: WorkHours): Observable<WorkHoursResult> {
    return this.http
      .post<WorkHoursResult>(this.api.url('MarkAsNotWorked'), toWorkHoursBody(entry))
      .pipe(result());
  }

  deleteWorkhours(id: number): Observable<WorkHoursResult> {
    return this.http
      .delete<WorkHoursResult>(this.api.url('Delete'), { params: { logId: id } })
      .pipe(result());
  }
}
