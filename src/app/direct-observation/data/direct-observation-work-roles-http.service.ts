/*
 * Asks the server for the user's work roles and hands on an empty list when the answer is null.
 * Nothing is kept here: each subscription sends its own request, and a failure reaches the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { DIRECT_OBSERVATION_API } from './direct-observation.endpoints';
import { WorkRoleEntry } from './work-role-entry.model';

@Injectable({ providedIn: 'root' })
export class DirectObservationWorkRolesHttpService {
  private readonly http = inject(HttpClient);
  private readonly api = endpointFamily(DIRECT_OBSERVATION_API);

  getForUser(): Observable<WorkRoleEntry[]> {
    return this.http
      .get<WorkRoleEntry[] | null>(this.api.url('user/get-work-roles'))
      .pipe(emptyAsList());
  }
}
