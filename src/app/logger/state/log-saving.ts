import { DestroyRef, Injectable, inject } from '@angular/core';
import { switchMap, take } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { SaveInFlight } from '../../core/drafts/save-in-flight';
import { failureOf, isTakenButUnread } from '../../core/outcome/failure';
import { writeFailureText } from '../../core/outcome/write-outcome';
import { UserService } from '../../core/user/user.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import { generatePayloadForLogging } from '../data/log-payload';
import { ProcedureLoggerService } from '../data/procedure-logger.service';
import { LoggerNavigationService } from '../navigation/logger-navigation.service';
import { LogBuilderState } from './log-builder.model';
import { LoggerAnalytics } from './logger.analytics';

export const SAVED_TEXT = 'Your log has been saved successfully';
export const NOT_SAVED_TEXT =
  'Log not saved. Please try again later. \nIf this persists, contact your admin.';
/** A refusal that came without the web system's own words; trying again gets the same no. */
export const NOT_ACCEPTED_TEXT =
  'Log not saved: the web system did not accept it. If this persists, contact your admin.';
/** The logger's red toasts stay a second longer than the app's. */
export const LOGGER_ERROR_TOAST_MS = 4000;

/**
 * The save of one opening of the builder and what it tells: back to where the builder was
 * opened from and "saved", or why not. It outlives the page: leaving waits for it.
 */
@Injectable()
export class LogSaving {
  private readonly users = inject(UserService);
  private readonly logs = inject(ProcedureLoggerService);
  private readonly navigation = inject(LoggerNavigationService);
  private readonly toasts = inject(NotificationService);
  private readonly analytics = inject(LoggerAnalytics);
  private readonly clock = inject(Clock);

  /** The save, apart from this page's lifetime: leaving waits for it and never aborts it. */
  readonly inFlight = new SaveInFlight();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** Sends the answers as a log; `saved` runs first when the web system took it. */
  send(answers: LogBuilderState, saved: () => void): void {
    const request = this.users.getUser().pipe(
      take(1),
      switchMap((user) => this.logs.saveLog(generatePayloadForLogging(user, answers))),
    );
    this.inFlight.send(request, {
      done: () => void this.saved(saved),
      failed: (error) => this.notSaved(error, saved),
    });
  }

  /** The server's own words for a refusal; "did not go through" for a failure. */
  private notSaved(error: unknown, saved: () => void): void {
    const failure = failureOf(error, this.clock.now().getTime());
    if (isTakenButUnread(failure)) {
      void this.saved(saved);
      return;
    }
    const text = writeFailureText(failure, { failed: NOT_SAVED_TEXT, refused: NOT_ACCEPTED_TEXT });
    if (text !== undefined) this.toasts.error(text, LOGGER_ERROR_TOAST_MS).subscribe();
  }

  private async saved(then: () => void): Promise<void> {
    then();
    // A Back waiting for this save takes the page away itself; a page already gone stays gone.
    if (!this.gone && !this.inFlight.leaving) {
      await this.navigation.back().catch(() => false);
    }
    this.toasts.success(SAVED_TEXT).subscribe();
    this.analytics.logAnalyticsEvent('Procedure Logged').subscribe();
  }
}
