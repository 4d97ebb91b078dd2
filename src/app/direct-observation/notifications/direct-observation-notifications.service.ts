/*
 * Passes the outcome titles of the EPA reactions to the shared notification service and returns
 * its observables unchanged. Bound in place of its base class, it makes those messages visible,
 * since the base methods only return EMPTY.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';
import { DirectObservationNotificationsProvider } from './direct-observation-notifications.provider';

/** The app's green and red toasts, as they are. */
@Injectable()
export class DirectObservationNotificationsService extends DirectObservationNotificationsProvider {
  private readonly toasts = inject(NotificationService);

  override success(title: string): Observable<boolean> {
    return this.toasts.success(title);
  }

  override error(title: string): Observable<boolean> {
    return this.toasts.error(title);
  }
}
