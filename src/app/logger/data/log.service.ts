/*
 * Reads one stored log and, by a separate request, its custom-field answers, both by the id of the
 * log. The answers are passed on as the server sends them; the types describe them but nothing
 * checks them at run time.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { endpointFamily } from '../../core/http/endpoint-family';
import { CustomFieldType } from './custom-field-type';
import { LOGGER_API } from './logger.endpoints';

/** One stored log as the supervisor reads it; other keys of the answer are not used. */
export interface LogDetail {
  readonly locationName?: string | null;
  readonly loggerRole?: string | null;
  /**
   * The only member that is always expected; the others may be absent or null, so a reader has to
   * handle both.
   */
  readonly performedOn: string;
  readonly procedure?: string | null;
  /**
   * Still a JSON string at this point, so whoever shows the diagnoses has to parse it.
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

/**
 * Carries the text of the question itself, so showing an answer needs no lookup of the field's
 * configuration.
 */
export interface LogCustomFieldAnswer {
  readonly question: string;
  readonly value: string;
  /**
   * A plain number at run time, which may be one without a name in the enum, such as 6.
   */
  readonly fieldType: CustomFieldType;
}

/** One log and its custom-field answers. */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly http = inject(HttpClient);
  private readonly family = endpointFamily(LOGGER_API);

  /**
   * Sends a request per subscription and leaves errors to the subscriber.
   */
  getLogById(logId: number): Observable<LogDetail> {
    return this.http.get<LogDetail>(this.family.url(`log/${logId}`));
  }

  getCustomFieldsById(logId: number): Observable<LogCustomFieldAnswer[]> {
    return this.http.get<LogCustomFieldAnswer[]>(this.family.url(`log/custom-fields/${logId}`));
  }
}
