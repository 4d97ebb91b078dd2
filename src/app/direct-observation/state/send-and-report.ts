import { Actions, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { AnalyticsEventProvider } from '../../core/analytics/analytics-event';
import { Failure, isTakenButUnread } from '../../core/outcome/failure';
import { writeFailureText } from '../../core/outcome/write-outcome';
import { NotificationService } from '../../shared/notifications/notification.service';
import { FailureOf } from './cached-list';

/** One kind of send: what it sends, what it is called when it went through or not, what it says. */
export interface Send<S extends ActionCreator> {
  readonly trigger: S;
  readonly send: (sent: ReturnType<S>) => Observable<unknown>;
  readonly success: ActionCreator<string, () => Action>;
  readonly failure: ActionCreator<
    string,
    (props: { error: Failure }) => { error: Failure } & Action
  >;
  /** The analytics event of a send that went through. */
  readonly event: string;
  /** The toast of a send that went through, if it has one. */
  readonly toast?: string;
  /** A failure's text, and a refusal's when the server gives no words. */
  readonly texts: { readonly failed: string; readonly refused: string };
}

/** What every send reports through, and what follows one that went through. */
export interface Reporting {
  readonly actions: Actions;
  readonly failureOf: FailureOf;
  readonly toasts: Pick<NotificationService, 'success' | 'error'>;
  readonly analytics: AnalyticsEventProvider;
  /** After the toast and the event: the actions that follow a success. */
  readonly then: () => Observable<Action>;
}

/** The three reactions of a send, one effect each; `failed` dispatches nothing. */
export interface SendReactions {
  readonly sent: Observable<Action>;
  readonly succeeded: Observable<Action>;
  readonly failed: Observable<unknown>;
}

/**
 * A send per trigger (a newer one replaces an older one's answer); a 2xx answer that could not
 * be read was taken by the server, so it counts as a success. A success shows its toast, and
 * once that is up logs its event and goes on; a failure says the server's reason for a refusal,
 * the fixed text otherwise, and nothing once the session has ended.
 */
export function sendAndReport<S extends ActionCreator>(
  report: Reporting,
  kind: Send<S>,
): SendReactions {
  const success = kind.success();
  return {
    sent: report.actions.pipe(
      ofType(kind.trigger),
      switchMap((sent) =>
        kind.send(sent).pipe(
          take(1),
          map(() => success),
          catchError((error: unknown) => {
            const failed = report.failureOf(error);
            return of(isTakenButUnread(failed) ? success : kind.failure({ error: failed }));
          }),
        ),
      ),
    ),
    succeeded: report.actions.pipe(
      ofType(kind.success),
      concatMap(() =>
        concat(
          kind.toast ? shown(report.toasts.success(kind.toast)) : EMPTY,
          defer(() => {
            report.analytics
              .logAnalyticsEvent(kind.event)
              .pipe(catchError(() => EMPTY))
              .subscribe();
            return report.then();
          }),
        ),
      ),
    ),
    failed: report.actions.pipe(
      ofType(kind.failure),
      concatMap(({ error }) => {
        const text = writeFailureText(error, kind.texts);
        return text === undefined ? EMPTY : shown(report.toasts.error(text));
      }),
    ),
  };
}

/** Waits for the toast to be up; one that cannot be shown holds nothing up. */
function shown(toast: Observable<boolean>): Observable<never> {
  return toast.pipe(
    take(1),
    ignoreElements(),
    catchError(() => EMPTY),
  );
}
