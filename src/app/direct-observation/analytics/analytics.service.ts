import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { Analytics } from '../../../platform/analytics/port';
import { DirectObservationAnalyticsProvider } from './direct-observation-analytics.provider';

/** The direct-observation events go out as logger events, by name. */
@Injectable()
export class AnalyticsService extends DirectObservationAnalyticsProvider {
  private readonly analytics = inject(Analytics);

  /** Sends at once; a failure of the outside service is dropped. */
  override logAnalyticsEvent(name: string): Observable<void> {
    return from(
      this.analytics
        .logEvent('logger_event', { key: 'event_name', value: name })
        .catch(() => undefined),
    );
  }
}
