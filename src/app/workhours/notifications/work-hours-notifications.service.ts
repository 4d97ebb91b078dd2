import { Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, defer, of, switchMap } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';
import { fadeTransition } from './fade-transition';
import {
  WORK_HOURS_LIST_URL,
  WorkHoursNotificationsProvider,
} from './work-hours-notifications.provider';

/** A success goes back to the list first, then says so; a failure leaves the user where they are. */
const ERROR_TOAST_MS = 3000;

@Injectable()
export class WorkHoursNotificationsService extends WorkHoursNotificationsProvider {
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NotificationService);
  private readonly fade = fadeTransition(inject(AnimationController), 250, 'linear');

  override success(title: string): Observable<boolean> {
    return defer(() => this.nav.navigateBack(WORK_HOURS_LIST_URL, { animation: this.fade })).pipe(
      // The save is done either way: the user hears of it even if the navigation failed.
      catchError(() => of(false)),
      switchMap(() => this.toasts.success(title)),
    );
  }

  override error(title: string): Observable<boolean> {
    // The module's red toasts are as short as its green ones.
    return this.toasts.error(title, ERROR_TOAST_MS);
  }
}
