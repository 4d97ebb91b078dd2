import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { WorkRole } from '../../core/user/work-role';
import { CacheKeys, DirectObservationCache } from './direct-observation-cache';
import { DirectObservationWorkRolesHttpService } from './direct-observation-work-roles-http.service';

/** How a user takes part in direct observation: as a learner or as an assessor. */
export type DirectObservationRole = WorkRole.Resident | WorkRole.Faculty;

/** One instance for the app: both direct-observation modules ask it. */
@Injectable({ providedIn: 'root' })
export class DirectObservationWorkRolesService {
  private readonly http = inject(DirectObservationWorkRolesHttpService);
  private readonly cache = inject(DirectObservationCache);

  /** Whether the role is stored, so that asking for it needs no server call. */
  isKnown(): boolean {
    const stored = this.cache.read<number>(CacheKeys.workRole);
    return stored === WorkRole.Resident || stored === WorkRole.Faculty;
  }

  /**
   * Resident when the user takes part as a learner, else Faculty (assessors of every kind).
   * Asked once, then read from the settings store until sign-out empties it; a failure stores
   * nothing, so the next call asks again.
   */
  determineUserWorkRole(): Observable<DirectObservationRole> {
    return defer((): Observable<DirectObservationRole> => {
      const stored = this.cache.read<number>(CacheKeys.workRole);
      if (stored === WorkRole.Resident || stored === WorkRole.Faculty) return of(stored);
      return this.http.getForUser().pipe(
        map(
          (entries): DirectObservationRole =>
            entries.some((entry) => entry.role === WorkRole.Resident)
              ? WorkRole.Resident
              : WorkRole.Faculty,
        ),
        tap((role) => this.cache.write(CacheKeys.workRole, role)),
      );
    });
  }
}
