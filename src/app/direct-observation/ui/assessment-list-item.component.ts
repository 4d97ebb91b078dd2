/*
 * Draws one overview row, a count beside a title with a decorative chevron, from the data its
 * parent passes in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An activity with the number of the learner's assessments in it. */
export interface OverviewRow {
  /**
   * Not drawn by the row; it only travels with the data.
   */
  activityId: number;
  title: string;
  /**
   * Shown as it is, so an activity without assessments reads "0".
   */
  numberCompleted: number;
}

@Component({
  selector: 'vt-assessment-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="overview">
      <span class="overview__count">{{ row().numberCompleted }}</span>
      <span class="overview__title">{{ row().title }}</span>
    </span>
    <span class="row__chevron fas" aria-hidden="true">&#xf054;</span>
  `,
  styleUrl: './assessment-rows.scss',
  styles: `
    .overview {
      display: grid;
      grid-template-columns: 48px 1fr;
      align-items: center;
      gap: 8px;
    }
    .overview__count {
      font-size: 1.5rem;
      font-weight: 700;
      text-align: center;
    }
    .overview__title {
      font-size: 1rem;
      overflow-wrap: anywhere;
    }
  `,
})
export class AssessmentListItemComponent {
  /**
   * Required, so the template can read its fields without a check for a missing row.
   */
  readonly row = input.required<OverviewRow>();
}
