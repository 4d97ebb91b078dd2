/*
 * Asks the server for the user's work roles and hands them on as a checked list, which the role
 * service boils down to a single role.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { DIRECT_OBSERVATION_API } from './direct-observation.endpoints';
import { WorkRoleEntry, WorkRoleEntryShape } from './work-role-entry.model';

@Injectable({ providedIn: 'root' })
export class DirectObservationWorkRolesHttpService {
  private readonly http = inject(HttpClient);
  private readonly api = endpointFamily(DIRECT_OBSERVATION_API);

  getForUser(): Observable<WorkRoleEntry[]> {
    // Null becomes an empty list before the shape is tested; the other way round, a null answer
    // would fail as unreadable.
    return this.http
      .get<WorkRoleEntry[] | null>(this.api.url('user/get-work-roles'))
      .pipe(
        emptyAsList(),
        answerOfShape<WorkRoleEntry[]>('your work roles', v.array(WorkRoleEntryShape)),
      );
  }
}
