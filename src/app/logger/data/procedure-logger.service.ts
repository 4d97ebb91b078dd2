import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import * as v from 'valibot';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { LogSavePayload } from './log-payload';
import { LogSummary } from './log-summary.model';
import { LOGGER_API } from './logger.endpoints';
import { LogSummaryShape } from './logger.shapes';

/** The resident's logs: saving one (any successful answer counts; it is not read), listing them. */
@Injectable({ providedIn: 'root' })
export class ProcedureLoggerService {
  private readonly http = inject(HttpClient);
  private readonly family = endpointFamily(LOGGER_API);

  saveLog(body: LogSavePayload): Observable<void> {
    // A refusal's words come in its JSON body; a taken log whose answer cannot be read is the
    // caller's to count as saved.
    return this.http.post<unknown>(this.family.url('log/save'), body).pipe(map(() => undefined));
  }

  getLogs(): Observable<LogSummary[]> {
    return this.http
      .get<LogSummary[] | null>(this.family.url('log/all-from-past-year'))
      .pipe(emptyAsList(), answerOfShape('your logs', v.array(LogSummaryShape)));
  }
}
