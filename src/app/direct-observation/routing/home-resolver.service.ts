import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, defer, finalize } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { failureOf } from '../../core/outcome/failure';
import { writeFailureText } from '../../core/outcome/write-outcome';
import {
  DirectObservationRole,
  DirectObservationWorkRolesService,
} from '../data/direct-observation-work-roles.service';
import { OpeningNoticeService } from '../navigation/opening-notice.service';
import { loadEpaLists } from '../state/load-epa-lists';

// The dialog's title says that Direct Observation could not be opened.
export const ROLE_LOOKUP_FAILED = 'Please check your connection and try again.';
const ROLE_LOOKUP_REFUSED = 'The web system did not say how you take part in direct observation.';

/**
 * Starts the EPA loads and hands the route the user's direct-observation role. While the web
 * system is asked, a loading overlay shows at once; a failed lookup keeps the page the user is
 * on and says so with Retry. Nothing is stored, so the next tap asks again.
 */
@Injectable()
export class HomeResolverService implements Resolve<DirectObservationRole> {
  private readonly store = inject(Store);
  private readonly roles = inject(DirectObservationWorkRolesService);
  private readonly notice = inject(OpeningNoticeService);
  private readonly router = inject(Router);
  private readonly clock = inject(Clock);

  resolve(
    _route?: ActivatedRouteSnapshot,
    state?: RouterStateSnapshot,
  ): Observable<DirectObservationRole> {
    loadEpaLists(this.store);
    return defer(() => {
      const busy = this.roles.isKnown() ? undefined : this.notice.busy();
      return this.roles.determineUserWorkRole().pipe(
        finalize(() => busy?.done()),
        catchError((error: unknown) => {
          const text = writeFailureText(failureOf(error, this.clock.now().getTime()), {
            failed: ROLE_LOOKUP_FAILED,
            refused: ROLE_LOOKUP_REFUSED,
          });
          const url = state?.url;
          if (text !== undefined) {
            void this.notice.failed(text, () => {
              if (url) void this.router.navigateByUrl(url);
            });
          }
          return EMPTY;
        }),
      );
    });
  }
}
