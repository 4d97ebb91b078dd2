/*
 * Sends the GET requests that ask the web system what a user may use, and passes each answer
 * through a check before the caller sees it. Three endpoint families hold the path prefixes, and
 * each method adds its own tail. Nothing is cached or caught here: a request goes out per
 * subscription, and an HTTP failure or an UnreadableAnswerError reaches the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { emptyAsList, endpointFamily } from '../../http/endpoint-family';
import { answerOfShape } from '../../outcome/unreadable-answer';
import {
  LoggerPrivileges,
  LoggerPrivilegesShape,
  QrCodeAutoFilter,
  QrCodeAutoFilterShape,
  RtfAccess,
  RtfAccessShape,
} from './privilege-answers.model';

/** The web system's access questions, one call each; an answer of another shape is a failure. */
@Injectable({ providedIn: 'root' })
export class AllowedApplicationsPermissionService {
  private readonly http = inject(HttpClient);
  private readonly logger = endpointFamily('/svc/logger-webapi');
  private readonly directObservation = endpointFamily('/svc/directobservation-webapi');
  private readonly evaluationForms = endpointFamily('/svc/evaluations-forms-webapi');

  /**
   * The id becomes one path segment, as in is-privileged/301 for department 301;
   * encodeURIComponent() keeps it from adding further segments.
   */
  loggerPrivilegesForDepartment(departmentId: number): Observable<LoggerPrivileges> {
    return this.http
      .get<LoggerPrivileges>(this.logger.url(`is-privileged/${encodeURIComponent(departmentId)}`))
      .pipe(answerOfShape('logger privileges', LoggerPrivilegesShape));
  }

  /** EPA activities; only the count matters for access, and a null answer counts as none. */
  availableActivities(): Observable<unknown[]> {
    // Unlike the other methods this one accepts null, which emptyAsList() turns into [], so
    // callers can read length without a null check.
    return this.http
      .get<unknown[] | null>(this.directObservation.url('activity/activities'))
      .pipe(emptyAsList());
  }

  userRTFAccess(): Observable<RtfAccess> {
    return this.http
      .get<RtfAccess>(this.directObservation.url('user/has-rtf-access'))
      .pipe(answerOfShape('real-time feedback access', RtfAccessShape));
  }

  institutionEvalQRCodeAutoFilter(): Observable<QrCodeAutoFilter> {
    return this.http
      .get<QrCodeAutoFilter>(this.evaluationForms.url('institution/has-qr-code-autofilter'))
      .pipe(answerOfShape('QR code auto-filter', QrCodeAutoFilterShape));
  }
}
