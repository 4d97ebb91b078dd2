/*
 * Draws either a sentence for an empty list or one item per assessment its parent passes in. It
 * fetches, filters and sorts nothing, so content and order are the parent's to decide.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { CompletedItemComponent } from './completed-item.component';

/** The assessments the assessor has completed. */
@Component({
  selector: 'vt-completed-assessments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CompletedItemComponent],
  template: `
    @if (assessments().length === 0) {
      <p class="empty">You've yet to complete a direct observation</p>
    } @else {
      <ul class="rows">
        @for (row of assessments(); track $index) {
          <li><vt-completed-item [assessment]="row" /></li>
        }
      </ul>
    }
  `,
  styleUrl: './assessment-lists.scss',
})
export class CompletedAssessmentsComponent {
  /**
   * Rows are tracked by position, so the same assessment appearing twice cannot cause a duplicate
   * key.
   */
  readonly assessments = input.required<ActivityAssessment[]>();
}
