import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, of, tap } from 'rxjs';
import { endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { Hospital } from './hospital.model';
import { DepartmentId } from './work-hours.model';
import { WORK_HOURS_API } from './work-hours.endpoints';
import { HospitalsShape } from './work-hours.shape';

interface Kept {
  departmentId: DepartmentId;
  hospitals: Hospital[];
}

/** The locations of one department, kept for the department asked last. */
@Injectable()
export class HospitalsService {
  private readonly http = inject(HttpClient);
  private readonly url = endpointFamily(WORK_HOURS_API).url('GetHospitalList');
  private kept: Kept | undefined;

  /**
   * No department (entries made on the phone carry empty text) has no locations. A null
   * answer yields nothing and is not kept.
   */
  getHospitalsByDepartmentId(
    departmentId: DepartmentId | null | undefined,
  ): Observable<Hospital[]> {
    if (departmentId === null || departmentId === undefined || departmentId === '') return of([]);
    if (this.kept?.departmentId === departmentId) return of(this.kept.hospitals);
    return this.http.get<Hospital[] | null>(this.url, { params: { deptid: departmentId } }).pipe(
      filter((hospitals): hospitals is Hospital[] => hospitals !== null),
      answerOfShape<Hospital[]>('the locations of a department', HospitalsShape),
      tap((hospitals) => (this.kept = { departmentId, hospitals })),
    );
  }

  clearCache(): void {
    this.kept = undefined;
  }
}
