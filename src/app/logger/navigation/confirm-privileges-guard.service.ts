import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';
import { loggerConfirmLogsHasAccess } from '../../core/privilege/state/privilege.selectors';
import { LoggerPaths } from '../logger.paths';

/** The supervisor's review is for those who may confirm logs; others get their own list. */
@Injectable({ providedIn: 'root' })
export class ConfirmPrivilegesGuardService implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.store.select(loggerConfirmLogsHasAccess).pipe(
      take(1),
      map((allowed) => allowed || this.router.parseUrl(LoggerPaths.procedureList)),
    );
  }
}
