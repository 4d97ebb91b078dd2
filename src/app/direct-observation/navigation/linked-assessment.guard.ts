import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { DirectObservationPaths } from '../direct-observation.paths';
import { NotificationService } from '../../shared/notifications/notification.service';
import { setInitialRequestPath } from '../state/direct-observation.actions';

/** Said as an id that names no assessment opens the EPA list instead. */
export const NO_SUCH_ASSESSMENT = 'The link does not name an assessment.';

/** A link's id: a whole number above zero, else none (links are outside input). */
export function linkedInstanceId(value: string | null): number | undefined {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * An EPA list opened with an instanceId (a link naming an assessment) opens that assessment in
 * the builder instead, and returns to the EPA list after it is saved.
 */
export const linkedAssessmentGuard: CanActivateFn = (route) => {
  const raw = route.queryParamMap.get('instanceId');
  if (raw === null) return true;
  const router = inject(Router);
  const id = linkedInstanceId(raw);
  // An id that names nothing still leads to the EPA list, where the assessor's work is.
  if (id === undefined) {
    inject(NotificationService).error(NO_SUCH_ASSESSMENT).subscribe();
    return new RedirectCommand(router.parseUrl(DirectObservationPaths.epaList));
  }
  inject(Store).dispatch(
    setInitialRequestPath({ initialRequestPath: DirectObservationPaths.epaList }),
  );
  return new RedirectCommand(router.parseUrl(DirectObservationPaths.pendingBuilder(id)));
};
