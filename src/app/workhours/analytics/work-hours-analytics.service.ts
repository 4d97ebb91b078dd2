/*
 * Turns a logged name into the `value` of one fixed event, and maps a rejected promise to
 * undefined, so a subscriber gets one emission and a completion either way.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { Analytics } from '../../../platform/analytics/port';
import { WorkHoursAnalyticsProvider } from './work-hours-analytics.provider';

@Injectable()
export class WorkHoursAnalyticsService extends WorkHoursAnalyticsProvider {
  private readonly analytics = inject(Analytics);

  /** Sends at once; a failure of the outside service is dropped. */
  override logAnalyticsEvent(name: string): Observable<void> {
    // `from` wraps a promise that is already running, so a second subscription does not send
    // again.
    return from(
      this.analytics
        .logEvent('work_hours_event', { key: 'event_name', value: name })
        .catch(() => undefined),
    );
  }
}
