import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, map, of, race, switchMap, take } from 'rxjs';
import { AllowedApplicationsService } from '../../core/privilege/data/allowed-applications.service';
import { loggerConfirmLogsHasAccess } from '../../core/privilege/state/privilege.selectors';
import { selectUser, selectUserLoadFailed } from '../../core/user/state/user.selectors';
import { User } from '../../core/user/user.model';
import { LoggerPaths } from '../logger.paths';

/**
 * The supervisor's review is for those who may confirm logs; others get their own list.
 * Right after a reload the flags are not in yet, and a false one then says nothing: the guard
 * waits for the signed-in user and, unless the flag already allows it, asks the web system.
 */
export const confirmPrivilegesGuard: CanActivateFn = () => {
  const store = inject(Store);
  const router = inject(Router);
  const allowed = inject(AllowedApplicationsService);

  const mayConfirm = (user: User): Observable<boolean> =>
    store.select(loggerConfirmLogsHasAccess).pipe(
      take(1),
      switchMap((flag) =>
        flag
          ? of(true)
          : allowed.loggerAccessWithPermissions(user).pipe(
              map((answer) => answer?.canConfirmLogs === true),
              catchError(() => of(false)),
            ),
      ),
    );

  const user = store.select(selectUser).pipe(filter((u): u is User => !!u));
  const noUser = store.select(selectUserLoadFailed).pipe(
    filter(Boolean),
    map(() => null),
  );
  return race(user, noUser).pipe(
    take(1),
    switchMap((signedIn) => (signedIn ? mayConfirm(signedIn) : of(false))),
    map((may) => may || router.parseUrl(LoggerPaths.procedureList)),
  );
};
