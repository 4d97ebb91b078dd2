/*
 * Picks the learner's or the assessor's list from the role in the route's data. A role that is
 * neither Resident nor Faculty matches no case, so the page stays empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { WorkRole } from '../../../core/user/work-role';
import { RouteParamKeys } from '../../data/route-param-keys';
import { AssesseeHomeComponent } from '../../ui/assessee-home.component';
import { AssessorHomeComponent } from '../../ui/assessor-home.component';

/** The EPA lists: the learner's or the assessor's, by the resolved direct-observation role. */
@Component({
  selector: 'vt-assessments-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AssesseeHomeComponent, AssessorHomeComponent],
  template: `
    @switch (role()) {
      @case (WorkRole.Resident) {
        <vt-assessee-home />
      }
      @case (WorkRole.Faculty) {
        <vt-assessor-home />
      }
    }
  `,
})
export class AssessmentsHomeComponent {
  /**
   * A template sees only class members, so the enum is exposed here for the cases.
   */
  protected readonly WorkRole = WorkRole;
  /**
   * Follows the data stream rather than a snapshot, so new route data switches the list.
   */
  protected readonly role = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => data[RouteParamKeys.workRole] as unknown)),
  );
}
