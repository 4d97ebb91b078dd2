import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, defer, filter, map, switchMap, take } from 'rxjs';
import { hasWorkRole } from '../core/user/has-work-role';
import { selectUser } from '../core/user/state/user.selectors';
import { User } from '../core/user/user.model';
import { WorkRole } from '../core/user/work-role';
import { DirectObservationService } from './data/direct-observation.service';
import { DirectObservationWorkRolesService } from './data/direct-observation-work-roles.service';
import { PendingAssessmentPipe } from './ui/pending-assessment.pipe';
import { ownInstance } from '../core/modules/own-instance';

/** The assessments waiting for the signed-in assessor: the "To Do" list's rows. */
export interface DirectObservationGlance {
  readonly count: number;
}

/**
 * What direct observation tells the home screen: the length of the assessor's "To Do", from the
 * answer that list reads, filtered by its rule. A learner has no "To Do" and gets nothing, with
 * no request: the role stored by the module when it has asked, else the user record (a resident
 * takes part as a learner, as the module's home decides). The home asks the role of nobody, so
 * the module's own opening still finds it unasked. Call in an injection context.
 */
export function directObservationGlance(): Observable<DirectObservationGlance> {
  const roles = inject(DirectObservationWorkRolesService);
  const store = inject(Store);
  const service = ownInstance(DirectObservationService);
  const pending = new PendingAssessmentPipe();

  const role = (): Observable<WorkRole> =>
    roles.isKnown()
      ? roles.determineUserWorkRole()
      : store.select(selectUser).pipe(
          filter((user): user is User => !!user?.personId),
          take(1),
          map((user) => (hasWorkRole(user, 'Resident') ? WorkRole.Resident : WorkRole.Faculty)),
        );

  return defer(role).pipe(
    switchMap((taking) =>
      taking === WorkRole.Faculty
        ? service
            .getAllAssessmentsForCurrentAssessor()
            .pipe(map((rows) => ({ count: pending.transform(rows).length })))
        : EMPTY,
    ),
  );
}
