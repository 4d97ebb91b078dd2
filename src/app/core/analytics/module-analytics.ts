import { Provider, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { Analytics } from '../../../platform/analytics/port';
import { AnalyticsEventProvider } from './analytics-event';

/** Sends each name as `event` with the name under `key`, at once; a failure of the outside service is dropped. */
class PortAnalytics extends AnalyticsEventProvider {
  constructor(
    private readonly analytics: Analytics,
    private readonly event: string,
    private readonly key: string,
  ) {
    super();
  }

  override logAnalyticsEvent(name: string): Observable<void> {
    return from(
      this.analytics.logEvent(this.event, { key: this.key, value: name }).catch(() => undefined),
    );
  }
}

/**
 * Binds a module's analytics seam to the analytics port: every module reports its events the
 * same way and differs only in the event's name and the parameter that carries the name.
 */
export function provideModuleAnalytics(
  seam: abstract new () => AnalyticsEventProvider,
  event: string,
  key = 'event_name',
): Provider {
  return { provide: seam, useFactory: () => new PortAnalytics(inject(Analytics), event, key) };
}
