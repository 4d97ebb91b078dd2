/*
 * Prints one request as four lines: date, assessor, activity and note. The date goes through the
 * assessmentDate pipe, and a note that is null, undefined or empty reads "N/A". It only displays
 * its input; there is nothing to tap.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { AssessmentDatePipe } from './assessment-date.pipe';

/** A request the learner is waiting for; names first-name first. */
@Component({
  selector: 'vt-requested-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AssessmentDatePipe],
  template: `
    @let a = assessment();
    <div class="row">
      <b>{{ a.observedOn | assessmentDate }}</b>
      <span
        >Assessor: <b>{{ a.assessorFirstName }} {{ a.assessorLastName }}</b></span
      >
      <span
        >EPA: <i>{{ a.activity }}</i></span
      >
      <span
        >Notes: <i>{{ a.requestNote || 'N/A' }}</i></span
      >
    </div>
  `,
  styleUrl: './assessment-rows.scss',
})
export class RequestedItemComponent {
  /**
   * Required, so the template reads its fields without guarding against a missing assessment.
   */
  readonly assessment = input.required<ActivityAssessment>();
}
