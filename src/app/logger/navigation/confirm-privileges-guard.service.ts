import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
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
@Injectable({ providedIn: 'root' })
export class ConfirmPrivilegesGuardService implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly allowed = inject(AllowedApplicationsService);

  canActivate(): Observable<boolean | UrlTree> {
    const user = this.store.select(selectUser).pipe(filter((u): u is User => !!u));
    const noUser = this.store.select(selectUserLoadFailed).pipe(
      filter(Boolean),
      map(() => null),
    );
    return race(user, noUser).pipe(
      take(1),
      switchMap((signedIn) => (signedIn ? this.mayConfirm(signedIn) : of(false))),
      map((may) => may || this.router.parseUrl(LoggerPaths.procedureList)),
    );
  }

  private mayConfirm(user: User): Observable<boolean> {
    return this.store.select(loggerConfirmLogsHasAccess).pipe(
      take(1),
      switchMap((flag) =>
        flag
          ? of(true)
          : this.allowed.loggerAccessWithPermissions(user).pipe(
              map((answer) => answer?.canConfirmLogs === true),
              catchError(() => of(false)),
            ),
      ),
    );
  }
}
