/*
 * Sends a finished log to the web system and fetches the list of past ones, building both
 * addresses from the same endpoint family.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { endpointFamily } from '../../core/http/endpoint-family';
import { LogSavePayload } from './log-payload';
import { LogSummary } from './log-summary.model';
import { LOGGER_API } from './logger.endpoints';

/** The resident's logs: saving one (any successful answer counts; it is not read), listing them. */
@Injectable({ providedIn: 'root' })
export class ProcedureLoggerService {
  private readonly http = inject(HttpClient);
  private readonly family = endpointFamily(LOGGER_API);

  saveLog(body: LogSavePayload): Observable<void> {
    // The request goes out on subscription, and each further subscription would post the log
    // again. Failures are not caught here and reach the subscriber.
    return this.http.post<unknown>(this.family.url('log/save'), body).pipe(map(() => undefined));
  }

  getLogs(): Observable<LogSummary[]> {
    return this.http.get<LogSummary[]>(this.family.url('log/all-from-past-year'));
  }
}
