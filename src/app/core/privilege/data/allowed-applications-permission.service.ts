import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../config/endpoint-url';
import { LoggerPrivileges, QrCodeAutoFilter, RtfAccess } from './privilege-answers.model';

/** The web system's access questions, one call each. */
@Injectable({ providedIn: 'root' })
export class AllowedApplicationsPermissionService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(VT_ENDPOINT_URL);

  loggerPrivilegesForDepartment(departmentId: number): Observable<LoggerPrivileges> {
    return this.http.get<LoggerPrivileges>(
      `${this.endpoint}/svc/logger-webapi/is-privileged/${encodeURIComponent(departmentId)}`,
    );
  }

  /** EPA activities; only the count matters for access. */
  availableActivities(): Observable<unknown[]> {
    return this.http.get<unknown[]>(
      `${this.endpoint}/svc/directobservation-webapi/activity/activities`,
    );
  }

  userRTFAccess(): Observable<RtfAccess> {
    return this.http.get<RtfAccess>(
      `${this.endpoint}/svc/directobservation-webapi/user/has-rtf-access`,
    );
  }

  institutionEvalQRCodeAutoFilter(): Observable<QrCodeAutoFilter> {
    return this.http.get<QrCodeAutoFilter>(
      `${this.endpoint}/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter`,
    );
  }
}
