import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Resolve, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, map, take } from 'rxjs';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { DirectObservationService } from '../data/direct-observation.service';
import { DirectObservationPaths } from '../direct-observation.paths';
import { loadEpaLists } from '../state/load-epa-lists';

/**
 * The pending assessment the route names, for its assessor. One that is not pending for them
 * ends on the EPA list; a failed look-up keeps the screen the user is on.
 */
@Injectable()
export class AssessmentBuilderResolver implements Resolve<ActivityAssessment | RedirectCommand> {
  private readonly store = inject(Store);
  private readonly service = inject(DirectObservationService);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<ActivityAssessment | RedirectCommand> {
    loadEpaLists(this.store);
    const id = Number(route.paramMap.get('instanceId'));
    return this.service.getPendingAssessments().pipe(
      take(1),
      map(
        (pending) =>
          pending.find((a) => a.id === id) ??
          new RedirectCommand(this.router.parseUrl(DirectObservationPaths.epaList)),
      ),
      catchError(() => EMPTY),
    );
  }
}
