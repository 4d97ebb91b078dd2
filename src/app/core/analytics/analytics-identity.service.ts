import { Injectable, inject } from '@angular/core';
import { Analytics, CrashReports } from '../../../platform/analytics/port';
import { User } from '../user/user.model';

/** Tells the analytics and crash-report services who is using the app. */
@Injectable({ providedIn: 'root' })
export class AnalyticsIdentityService {
  private readonly analytics = inject(Analytics);
  private readonly crashReports = inject(CrashReports);

  /** User id and the three user properties, all sent at once; failures do not matter. */
  setAnalytics(user: User): void {
    ignoreFailures(
      this.analytics.setUserId(String(user.personId)),
      this.analytics.setUserProperty('database', user.hospitalName),
      this.analytics.setUserProperty('isGme', String(user.isGme === true)),
      this.analytics.setUserProperty('workRoles', (user.workRoles ?? []).join(',')),
    );
  }

  setCrashReportAttributes(user: User): void {
    ignoreFailures(
      this.crashReports.setAttribute('hospital_name', user.hospitalName),
      this.crashReports.setAttribute('is_gme', String(user.isGme === true)),
      this.crashReports.setUserId(String(user.personId)),
    );
  }
}

function ignoreFailures(...calls: Promise<unknown>[]): void {
  for (const call of calls) call.catch(() => undefined);
}
