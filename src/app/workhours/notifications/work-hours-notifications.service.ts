import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, defer, of, switchMap } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';
import { WorkHoursNavigation } from '../navigation/work-hours-navigation.service';
import { WorkHoursNotificationsProvider } from './work-hours-notifications.provider';

/** The module's red toasts are as short as its green ones. */
export const WORK_HOURS_TOAST_MS = 3000;

/**
 * A success goes back to the list first, then says so; a failure leaves the user where they are.
 * A leave the user started while the save was out (held until its answer) goes where they chose.
 */
@Injectable()
export class WorkHoursNotificationsService extends WorkHoursNotificationsProvider {
  private readonly navigation = inject(WorkHoursNavigation);
  private readonly toasts = inject(NotificationService);
  private readonly router = inject(Router);

  override success(title: string): Observable<boolean> {
    return defer(() =>
      this.router.currentNavigation() ? of(false) : this.navigation.backToList(),
    ).pipe(
      // The save is done either way: the user hears of it even if the navigation failed.
      catchError(() => of(false)),
      switchMap(() => this.toasts.success(title)),
    );
  }

  override error(title: string): Observable<boolean> {
    return this.toasts.error(title, WORK_HOURS_TOAST_MS);
  }
}
