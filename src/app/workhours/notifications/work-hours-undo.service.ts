import { Injectable, inject } from '@angular/core';
import { NotificationService } from '../../shared/notifications/notification.service';
import { UndoOffer, WorkHoursUndoProvider } from './work-hours-undo.provider';

/** The undo offer as a toast with an "Undo" button. */
@Injectable()
export class WorkHoursUndoService extends WorkHoursUndoProvider {
  private readonly toasts = inject(NotificationService);

  override offer(title: string, durationMs: number): UndoOffer {
    return this.toasts.withAction(title, 'Undo', durationMs);
  }
}
