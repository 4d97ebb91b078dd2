/*
 * Lists the assessments its parent passes in as buttons, or a sentence when there are none. A tap
 * goes through open, which fills the shared builder, dispatches the EPA list's path to the store
 * and only then navigates to the builder page. The list itself is left as it is, so a row goes
 * away only when the parent passes a new array.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { BuilderService } from '../state/builder.service';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { DirectObservationPaths } from '../direct-observation.paths';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import { CHOSEN_ASSESSMENT } from '../state/builder-form-state';
import { setInitialRequestPath } from '../state/direct-observation.actions';
import { PendingItemComponent } from './pending-item.component';

/** The assessor's "To Do": a tap opens the assessment in the builder. */
@Component({
  selector: 'vt-pending-assessments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingItemComponent],
  template: `
    @if (assessments().length === 0) {
      <p class="empty">You're all caught up!</p>
    } @else {
      <ul class="rows">
        @for (row of assessments(); track $index) {
          <li>
            <button type="button" class="row" (click)="open(row)">
              <vt-pending-item [assessment]="row" />
            </button>
          </li>
        }
      </ul>
    }
  `,
  styleUrls: ['./assessment-lists.scss', './assessment-rows.scss'],
})
export class PendingAssessmentsComponent {
  private readonly store = inject(Store);
  private readonly builder = inject(BuilderService);
  private readonly navigation = inject(DirectObservationNavigationService);
  readonly assessments = input.required<ActivityAssessment[]>();

  // The builder page is handed the assessment with the navigation as well.
  protected open(assessment: ActivityAssessment): void {
    // Done before navigating, so the builder already has this assessment when its page is created.
    this.builder.hydrateBuilder(assessment);
    this.store.dispatch(
      setInitialRequestPath({ initialRequestPath: DirectObservationPaths.epaList }),
    );
    // The navigation state carries the same assessment under the CHOSEN_ASSESSMENT key; whoever
    // reads it must use that constant. The result of the navigation is not waited for.
    void this.navigation.navigate(DirectObservationPaths.builder, false, {
      state: { [CHOSEN_ASSESSMENT]: assessment },
    });
  }
}
