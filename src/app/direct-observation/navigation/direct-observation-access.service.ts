import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, forkJoin, map, of, race, switchMap, take } from 'rxjs';
import { AllowedApplicationsService } from '../../core/privilege/data/allowed-applications.service';
import {
  epaHasAccess,
  realTimeFeedbackHasAccess,
} from '../../core/privilege/state/privilege.selectors';
import { selectUser, selectUserLoadFailed } from '../../core/user/state/user.selectors';
import { hasWorkRole } from '../../core/user/has-work-role';
import { User } from '../../core/user/user.model';

/** What the signed-in user may open in direct observation. */
export interface DirectObservationAccess {
  epa: boolean;
  rtf: boolean;
  /** Home EPA access: EPA access, for a user who is a resident. */
  homeEpa: boolean;
}

/**
 * The accesses the module's guards decide by. Right after a reload the flags are not in yet and a
 * false one says nothing, so the guards wait for the signed-in user and ask the web system for a
 * flag that is still false; a failed answer counts as no access.
 */
@Injectable({ providedIn: 'root' })
export class DirectObservationAccessService {
  private readonly store = inject(Store);
  private readonly allowed = inject(AllowedApplicationsService);

  access(): Observable<DirectObservationAccess> {
    const user = this.store.select(selectUser).pipe(filter((u): u is User => !!u?.personId));
    const noUser = this.store.select(selectUserLoadFailed).pipe(
      filter(Boolean),
      map(() => null),
    );
    return race(user, noUser).pipe(
      take(1),
      switchMap((signedIn) =>
        signedIn
          ? forkJoin({
              epa: this.flag(epaHasAccess, () => this.allowed.epaAccess(signedIn)),
              rtf: this.flag(realTimeFeedbackHasAccess, () =>
                this.allowed.realTimeFeedbackAccess(signedIn),
              ),
            }).pipe(
              map(({ epa, rtf }) => ({
                epa,
                rtf,
                homeEpa: epa && hasWorkRole(signedIn, 'Resident'),
              })),
            )
          : of({ epa: false, rtf: false, homeEpa: false }),
      ),
    );
  }

  private flag(selector: typeof epaHasAccess, ask: () => Observable<boolean>): Observable<boolean> {
    return this.store.select(selector).pipe(
      take(1),
      switchMap((held) =>
        held
          ? of(true)
          : ask().pipe(
              take(1),
              map((answer) => answer === true),
              catchError(() => of(false)),
            ),
      ),
    );
  }
}
