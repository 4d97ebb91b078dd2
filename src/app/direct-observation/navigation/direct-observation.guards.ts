import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { map } from 'rxjs';
import { DirectObservationPaths } from '../direct-observation.paths';
import { DirectObservationAccessService } from './direct-observation-access.service';

const to = (path: string) => new RedirectCommand(inject(Router).parseUrl(path));

/** The home is for those with a start button; others get the EPA list. */
export const directObservationHomeGuard: CanActivateFn = () => {
  const epaList = to(DirectObservationPaths.epaList);
  return inject(DirectObservationAccessService)
    .access()
    .pipe(map((access) => access.homeEpa || access.rtf || epaList));
};

/** The list frame sends addresses from the assessments side to the EPA list. */
export const directObservationListsGuard: CanActivateFn = (_, state) => {
  const fromAssessments =
    state.url.includes('assessments') && !state.url.includes(DirectObservationPaths.epaList);
  return fromAssessments ? to(DirectObservationPaths.epaList) : true;
};

/** Real-time feedback needs its access; with EPA access alone the EPA list, else the root. */
export const rtfListGuard: CanActivateFn = () => {
  const epaList = to(DirectObservationPaths.epaList);
  const root = to('/');
  return inject(DirectObservationAccessService)
    .access()
    .pipe(map((access) => (access.rtf ? true : access.epa ? epaList : root)));
};
