import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { Analytics } from '../../../platform/analytics/port';
import { CheckInAnalyticsProvider } from './check-in-analytics.provider';

@Injectable()
export class CheckInAnalyticsService extends CheckInAnalyticsProvider {
  private readonly analytics = inject(Analytics);

  /** `name` is the kind of check-in; sends at once, and a failure of the service is dropped. */
  override logAnalyticsEvent(name: string): Observable<void> {
    return from(
      this.analytics
        .logEvent('conference_check_in', { key: 'check_in_type', value: name })
        .catch(() => undefined),
    );
  }
}
