/*
 * Reports a logger event under one fixed analytics name, with the given name as its value.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { Analytics } from '../../../platform/analytics/port';
import { LoggerAnalyticsProvider } from './logger-analytics.provider';

@Injectable()
export class LoggerAnalyticsService extends LoggerAnalyticsProvider {
  private readonly analytics = inject(Analytics);

  /** Sends at once; a failure of the outside service is dropped. */
  override logAnalyticsEvent(name: string): Observable<void> {
    // The promise is already running when it is wrapped, so subscribing is not needed to send and
    // subscribing twice does not send twice.
    return from(
      this.analytics
        .logEvent('logger_event', { key: 'event_name', value: name })
        .catch(() => undefined),
    );
  }
}
