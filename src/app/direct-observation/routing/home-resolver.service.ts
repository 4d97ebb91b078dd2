import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError } from 'rxjs';
import {
  DirectObservationRole,
  DirectObservationWorkRolesService,
} from '../data/direct-observation-work-roles.service';
import { DirectObservationNotificationsProvider } from '../notifications/direct-observation-notifications.provider';
import { loadEpaLists } from '../state/load-epa-lists';

export const ROLE_LOOKUP_FAILED =
  'Direct Observation could not be opened. Please check your connection and try again.';

/**
 * Starts the EPA loads and hands the route the user's direct-observation role. A failed role
 * lookup keeps the page the user is on and says so; nothing is stored, so the next tap asks
 * again.
 */
@Injectable()
export class HomeResolverService implements Resolve<DirectObservationRole> {
  private readonly store = inject(Store);
  private readonly roles = inject(DirectObservationWorkRolesService);
  private readonly notifications = inject(DirectObservationNotificationsProvider);

  resolve(): Observable<DirectObservationRole> {
    loadEpaLists(this.store);
    return this.roles.determineUserWorkRole().pipe(
      catchError(() => {
        this.notifications.error(ROLE_LOOKUP_FAILED).subscribe();
        return EMPTY;
      }),
    );
  }
}
