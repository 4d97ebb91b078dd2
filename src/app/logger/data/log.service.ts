/*
 * Fetches one stored log and, by a second request with the same log id, its custom-field answers.
 * The two calls are independent and may run in either order or together; both check the shape of
 * the answer before passing it on.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { CustomFieldType } from './custom-field-type';
import { LOGGER_API } from './logger.endpoints';
import { LogCustomFieldAnswerShape, LogDetailShape } from './logger.shapes';

/** One stored log as the supervisor reads it; other keys of the answer are not used. */
export interface LogDetail {
  readonly locationName?: string | null;
  readonly loggerRole?: string | null;
  /**
   * The one member that must be present; each of the others may be missing or null.
   */
  readonly performedOn: string;
  readonly procedure?: string | null;
  /**
   * Still JSON text at this point: whoever shows the diagnoses has to parse it.
   */
  readonly diagnosesJson?: string | null;
  readonly diagnosisText?: string | null;
  readonly patientId?: string | null;
  readonly patientFirstName?: string | null;
  readonly patientLastName?: string | null;
  readonly patientBirthday?: string | null;
  readonly patientPhone?: string | null;
  readonly gender?: string | null;
  readonly patientTypeName?: string | null;
  readonly complication?: string | null;
  readonly halfDay?: string | null;
  readonly visitTypeName?: string | null;
  readonly panelPatient?: boolean | null;
  readonly chronicIllness?: boolean | null;
  readonly residentComment?: string | null;
}

export interface LogCustomFieldAnswer {
  readonly question?: string | null;
  readonly value?: string | null;
  /**
   * The enum has no member for 6 or 9, so a switch over it needs a default branch.
   */
  readonly fieldType: CustomFieldType;
}

/** One log and its custom-field answers. */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly http = inject(HttpClient);
  private readonly family = endpointFamily(LOGGER_API);

  /**
   * An empty body is not replaced by anything here, unlike in the list below, and goes to the
   * shape check as it came.
   */
  getLogById(logId: number): Observable<LogDetail> {
    return this.http
      .get<LogDetail>(this.family.url(`log/${logId}`))
      .pipe(answerOfShape('the log', LogDetailShape));
  }

  /**
   * A null body reads as a log without custom answers.
   */
  getCustomFieldsById(logId: number): Observable<LogCustomFieldAnswer[]> {
    return this.http
      .get<LogCustomFieldAnswer[] | null>(this.family.url(`log/custom-fields/${logId}`))
      .pipe(emptyAsList(), answerOfShape('the custom answers', v.array(LogCustomFieldAnswerShape)));
  }
}
