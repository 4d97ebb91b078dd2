import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, filter, map, of, switchMap, take } from 'rxjs';
import { AnalyticsIdentityService } from '../../analytics/analytics-identity.service';
import { SessionEndedError } from '../../auth/session-ended.error';
import { backOnline } from '../../connectivity/back-online';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { User } from '../user.model';
import { GetUserService } from '../data/get-user.service';
import { loadUser, loadUserFailure, loadUserSuccess } from './user.actions';
import { selectUserLoadFailed } from './user.selectors';

@Injectable()
export class UserEffects {
  private readonly actions = inject(Actions);
  private readonly store = inject(Store);
  private readonly users = inject(GetUserService);
  private readonly identity = inject(AnalyticsIdentityService);
  private readonly connection = inject(CurrentConnectionService);

  /** Only the answer to the latest request counts; a failure leaves the held user as it was. */
  readonly loadUser$ = createEffect(() =>
    this.actions.pipe(
      ofType(loadUser),
      switchMap(() =>
        this.users.getUser().pipe(
          map((user: User) => {
            this.identity.setAnalytics(user);
            this.identity.setCrashReportAttributes(user);
            return loadUserSuccess({ user });
          }),
          // An unreadable answer fails like any other. The session it was asked for is over:
          // nothing to report to anybody.
          catchError((error: unknown) =>
            error instanceof SessionEndedError ? EMPTY : of(loadUserFailure()),
          ),
        ),
      ),
    ),
  );

  /** A profile that could not be loaded is asked for again as soon as the connection is back. */
  readonly reloadWhenOnline$ = createEffect(() =>
    backOnline(this.connection.online).pipe(
      switchMap(() => this.store.select(selectUserLoadFailed).pipe(take(1))),
      filter(Boolean),
      map(() => loadUser()),
    ),
  );
}
