/*
 * Passes the logger's messages on to the shared toasts, setting a duration of its own, 4000
 * milliseconds, for errors alone and leaving that of successes to `NotificationService`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';

/** The logger's toasts: green for 3 seconds, red for 4. */
@Injectable()
export class LoggerNotificationService {
  private readonly toasts = inject(NotificationService);

  success(title: string): Observable<boolean> {
    return this.toasts.success(title);
  }

  error(title: string): Observable<boolean> {
    return this.toasts.error(title, 4000);
  }
}
