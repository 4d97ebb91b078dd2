import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { toWorkHoursBody } from './work-hours-body';
import { WorkHours, WorkHoursRecord } from './work-hours.model';
import { WorkHoursProvider } from './work-hours.provider';
import { WorkHoursResult } from './work-hours-result.model';

/** The work-hours endpoints. Failures reach the caller unchanged. */
@Injectable()
export class WorkHoursService extends WorkHoursProvider {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(VT_ENDPOINT_URL)}/API/mobile/workhours/v1.0`;

  /** The entries of the 14 days before today through the 4 days after. */
  override getWorkHoursForDays(): Observable<WorkHoursRecord[]> {
    return this.http.get<WorkHoursRecord[]>(`${this.base}/log`, {
      params: { daysPrior: 14, daysAfter: 4 },
    });
  }

  /** Stores a new entry (id -1) or a change to a stored one. */
  override addWorkHours(entry: WorkHours): Observable<WorkHoursResult> {
    return this.http.post<WorkHoursResult>(`${this.base}/add`, toWorkHoursBody(entry));
  }

  override markAsNotWorked(entry: WorkHours): Observable<WorkHoursResult> {
    return this.http.post<WorkHoursResult>(`${this.base}/MarkAsNotWorked`, toWorkHoursBody(entry));
  }

  override deleteWorkhours(id: number): Observable<WorkHoursResult> {
    return this.http.delete<WorkHoursResult>(`${this.base}/Delete`, { params: { logId: id } });
  }
}
