/*
 * Fetches two separate lists for a supervisor: the residents and the logs. Neither path carries a
 * user id, and no answer is held, so each subscription sends its own request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { LOGGER_API } from './logger.endpoints';
import { SupervisedLogShape, SupervisedResidentRecordShape } from './logger.shapes';
import { SupervisedLog } from './supervised-resident.model';

/** A supervised resident as "people/supervised-residents-by-user" answers it: no logs yet. */
export interface SupervisedResidentRecord {
  readonly residentId: number;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * This and the members below may be absent or null, so a reader has to allow for both.
   */
  readonly thumbImageUrl?: string | null;
  readonly status?: string | null;
  readonly departmentName?: string | null;
}

/** The signed-in supervisor's residents and the logs awaiting them. */
@Injectable({ providedIn: 'root' })
export class ConfirmLoggerService {
  private readonly http = inject(HttpClient);
  private readonly family = endpointFamily(LOGGER_API);

  /**
   * A null body is turned into an empty list before the shape check, as an array shape refuses
   * null.
   */
  getSupervisedResidents(): Observable<SupervisedResidentRecord[]> {
    return this.http
      .get<
        SupervisedResidentRecord[] | null
      >(this.family.url('people/supervised-residents-by-user'))
      .pipe(emptyAsList(), answerOfShape('your residents', v.array(SupervisedResidentRecordShape)));
  }

  /**
   * Matching these logs to their residents is left to the caller.
   */
  getLogsAsSupervisor(): Observable<SupervisedLog[]> {
    return this.http
      .get<SupervisedLog[] | null>(this.family.url('log/as-supervisor'))
      .pipe(emptyAsList(), answerOfShape('the logs awaiting you', v.array(SupervisedLogShape)));
  }
}
