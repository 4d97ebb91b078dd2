import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { EMPTY, catchError, defer, finalize } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { failureOf } from '../../core/outcome/failure';
import { writeFailureText } from '../../core/outcome/write-outcome';
import {
  DirectObservationRole,
  DirectObservationWorkRolesService,
} from '../data/direct-observation-work-roles.service';
import { OpeningNoticeService } from './opening-notice.service';
import { EpaListsAsked } from './epa-lists-asked';

// The dialog's title says that Direct Observation could not be opened.
export const ROLE_LOOKUP_FAILED = 'Please check your connection and try again.';
const ROLE_LOOKUP_REFUSED = 'The web system did not say how you take part in direct observation.';

/**
 * Starts the EPA loads (once per opening of the module) and hands the route the user's direct-observation role. While the web
 * system is asked, a loading overlay shows at once; a failed lookup keeps the page the user is
 * on and says so with Retry. Nothing is stored, so the next tap asks again.
 */
export const directObservationRoleResolver: ResolveFn<DirectObservationRole> = (_route, state) => {
  const roles = inject(DirectObservationWorkRolesService);
  const notice = inject(OpeningNoticeService);
  const router = inject(Router);
  const clock = inject(Clock);
  inject(EpaListsAsked).ensure();
  return defer(() => {
    const busy = roles.isKnown() ? undefined : notice.busy();
    return roles.determineUserWorkRole().pipe(
      finalize(() => busy?.done()),
      catchError((error: unknown) => {
        const text = writeFailureText(failureOf(error, clock.now().getTime()), {
          failed: ROLE_LOOKUP_FAILED,
          refused: ROLE_LOOKUP_REFUSED,
        });
        const url = state.url;
        if (text !== undefined) {
          void notice.failed(text, () => {
            if (url) void router.navigateByUrl(url);
          });
        }
        return EMPTY;
      }),
    );
  });
};
