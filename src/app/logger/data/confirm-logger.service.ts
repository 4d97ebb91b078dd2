/*
 * Fetches, in two separate requests, the residents a supervisor is responsible for and the logs to
 * be confirmed. Neither path carries a user id, and joining logs to residents is left to the
 * caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { endpointFamily } from '../../core/http/endpoint-family';
import { LOGGER_API } from './logger.endpoints';
import { SupervisedLog } from './supervised-resident.model';

/** A supervised resident as "people/supervised-residents-by-user" answers it: no logs yet. */
export interface SupervisedResidentRecord {
  readonly residentId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly thumbImageUrl: string;
  readonly status: string;
  readonly departmentName: string;
}

/** The signed-in supervisor's residents and the logs awaiting them. */
@Injectable({ providedIn: 'root' })
export class ConfirmLoggerService {
  private readonly http = inject(HttpClient);
  private readonly family = endpointFamily(LOGGER_API);

  /**
   * Each subscription sends a new request, and an HTTP error reaches the subscriber unchanged. The
   * same holds for getLogsAsSupervisor.
   */
  getSupervisedResidents(): Observable<SupervisedResidentRecord[]> {
    return this.http.get<SupervisedResidentRecord[]>(
      this.family.url('people/supervised-residents-by-user'),
    );
  }

  /**
   * Comes typed as SupervisedLog, apart from the resident records, which hold no logs themselves.
   */
  getLogsAsSupervisor(): Observable<SupervisedLog[]> {
    return this.http.get<SupervisedLog[]>(this.family.url('log/as-supervisor'));
  }
}
