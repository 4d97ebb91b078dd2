import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  NEVER,
  Observable,
  Subject,
  catchError,
  concat,
  filter,
  finalize,
  firstValueFrom,
  ignoreElements,
  map,
  mergeMap,
  of,
  race,
  take,
  tap,
} from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { appLogout } from '../../core/auth/app-logout.action';
import { PendingWrites } from '../../core/shell/sign-out/pending-writes';
import { NotificationService } from '../../shared/notifications/notification.service';
import { WORK_HOURS_TOAST_MS } from './work-hours-result-handling';
import * as A from './work-hours.actions';
import { selectSavedEntryToCheck } from './work-hours.selectors';

/** How long a removal can be taken back before its request goes out. */
export const UNDO_MS = 5000;

/** Texts of the removals' toasts. */
export const removalText = (removal: A.PendingRemoval): string =>
  removal.kind === 'delete'
    ? `${removal.dutyName} deleted`
    : `${removal.dutyName} marked as not worked`;
export const signedOutText = (removal: A.PendingRemoval): string =>
  `Signed out before it was sent: ${removal.dutyName} was not ${
    removal.kind === 'delete' ? 'deleted' : 'marked as not worked'
  }`;

/**
 * What ends a removal's request once its outcome is on screen, whichever way it went: a
 * sign-out that waited for it goes on only after the success's return to the list, so that
 * return cannot land after the login screen.
 */
const REMOVAL_SETTLED = [A.outcomeShown, A.workHoursUpdateValidationFailed] as const;

/**
 * What follows a save and a removal on the list: a saved entry the web system found in
 * violation is named in a toast; a delete or "Did Not Work" waits 5 seconds with "Undo", then
 * goes out as the store's own action. A chosen sign-out in those seconds sends it at once and
 * waits for it ("deleted" was shown); a session that ends otherwise cannot send it, since the
 * next request would go out under whoever signs in next, and says so.
 */
@Injectable()
export class WorkHoursFollowUpEffects {
  private readonly actions = inject(Actions);
  private readonly store = inject(Store);
  private readonly clock = inject(Clock);
  private readonly toasts = inject(NotificationService);
  private readonly pending = inject(PendingWrites);

  readonly savedInViolation$ = createEffect(() =>
    this.store.select(selectSavedEntryToCheck).pipe(
      filter((entry) => !!entry),
      mergeMap((entry) => {
        const names = (entry.violations ?? []).map((v) => v.ruleName).join(', ');
        const shown = entry.hasViolations
          ? this.toasts
              .error(`Saved, but in violation: ${names || 'see the entry'}`, WORK_HOURS_TOAST_MS)
              .pipe(
                take(1),
                ignoreElements(),
                catchError(() => EMPTY),
              )
          : EMPTY;
        // Looked at first, so a later change of the slice cannot name it twice.
        return concat(of(A.savedEntryChecked()), shown);
      }),
    ),
  );

  readonly removal$ = createEffect(() =>
    this.actions.pipe(
      ofType(A.removalRequested),
      mergeMap(({ removal }) => this.waitOut(removal)),
    ),
  );

  private waitOut(removal: A.PendingRemoval): Observable<Action> {
    // The toast outlasts the wait a little: the clock decides, never the toast's own timer.
    const toast = this.toasts.withAction(removalText(removal), 'Undo', UNDO_MS + 1000);
    const undone = concat(
      toast.tapped.pipe(
        take(1),
        map(() => A.removalUndone({ id: removal.id })),
      ),
      NEVER,
    );
    const due = this.clock.every(UNDO_MS).pipe(
      take(1),
      tap(() => toast.dismiss()),
      map(() => send(removal)),
    );
    const signedOut = this.actions.pipe(
      ofType(appLogout),
      tap(() => {
        toast.dismiss();
        this.toasts.error(signedOutText(removal), WORK_HOURS_TOAST_MS).pipe(take(1)).subscribe();
      }),
      map(() => A.removalUndone({ id: removal.id })),
    );
    const flushNow = new Subject<void>();
    const flushed = flushNow.pipe(
      take(1),
      tap(() => toast.dismiss()),
      map(() => send(removal)),
    );
    const release = this.pending.hold(() => {
      // Listening before it is sent: its answer may come back at once.
      const settled = firstValueFrom(this.actions.pipe(ofType(...REMOVAL_SETTLED)), {
        defaultValue: undefined,
      });
      flushNow.next();
      return settled;
    });
    return race(undone, due, signedOut, flushed).pipe(
      take(1),
      catchError(() => of(A.removalUndone({ id: removal.id }))),
      finalize(release),
    );
  }
}

function send(removal: A.PendingRemoval): Action {
  if (removal.kind === 'delete') return A.deleteWorkHours({ id: removal.id });
  return A.didNotWork({ payload: { id: removal.id, changes: removal.changes! } });
}
