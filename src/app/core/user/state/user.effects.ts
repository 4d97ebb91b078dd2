import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, filter, map, switchMap, tap } from 'rxjs';
import { AnalyticsIdentityService } from '../../analytics/analytics-identity.service';
import { User } from '../user.model';
import { GetUserService } from '../data/get-user.service';
import { loadUser, loadUserSuccess } from './user.actions';

@Injectable()
export class UserEffects {
  private readonly actions = inject(Actions);
  private readonly users = inject(GetUserService);
  private readonly identity = inject(AnalyticsIdentityService);

  /** Only the answer to the latest request counts; a failure leaves the held user as it was. */
  readonly loadUser$ = createEffect(() =>
    this.actions.pipe(
      ofType(loadUser),
      switchMap(() =>
        this.users.getUser().pipe(
          // A null or non-object answer is no user.
          filter((user): user is User => typeof user === 'object' && user !== null),
          tap((user) => {
            this.identity.setAnalytics(user);
            this.identity.setCrashReportAttributes(user);
          }),
          map((user) => loadUserSuccess({ user })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
