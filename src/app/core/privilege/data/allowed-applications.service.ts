/*
 * Decides module access from the user record first and turns to the permission service only when
 * the record leaves the question open. Where the record settles it, of() answers synchronously
 * without a request. Otherwise the web system's answer is mapped to a plain boolean, except for
 * the logger, whose two flags stay together.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { hasWorkRole as hasRole } from '../../user/has-work-role';
import { User } from '../../user/user.model';
import { AllowedApplicationsPermissionService } from './allowed-applications-permission.service';
import { LoggerPrivileges } from './privilege-answers.model';

/** Which modules a user may use; asks the web system only where the record cannot tell. */
@Injectable({ providedIn: 'root' })
export class AllowedApplicationsService {
  private readonly permissions = inject(AllowedApplicationsPermissionService);

  loggerAccessWithPermissions(user: User): Observable<LoggerPrivileges> {
    if (!user.isGme) return of({ hasLoggerPrivileges: false, canConfirmLogs: false });
    return this.permissions.loggerPrivilegesForDepartment(user.departmentId);
  }

  /**
   * Faculty is tested before Resident, so someone with both roles gets true without a request. A
   * resident needs at least one activity: [] gives false.
   */
  epaAccess(user: User): Observable<boolean> {
    if (!user.isGme) return of(false);
    if (hasRole(user, 'Faculty')) return of(true);
    if (!hasRole(user, 'Resident')) return of(false);
    return this.permissions.availableActivities().pipe(map((activities) => activities.length > 0));
  }

  realTimeFeedbackAccess(user: User): Observable<boolean> {
    if (!user.isGme || !(hasRole(user, 'Resident') || hasRole(user, 'Faculty'))) return of(false);
    return this.permissions.userRTFAccess().pipe(map((answer) => answer.hasAccess));
  }

  evaluationQRCodeAutoFilterAccess(): Observable<boolean> {
    return this.permissions.institutionEvalQRCodeAutoFilter().pipe(map((answer) => answer.active));
  }
}
