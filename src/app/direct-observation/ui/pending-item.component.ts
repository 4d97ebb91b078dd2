/*
 * Prints name, activity and a decorative chevron for one assessment. The host uses display:
 * contents, so these three elements are laid out directly by the element around it, such as the
 * list's row button, which also handles the tap.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActivityAssessment } from '../data/activity-assessment.model';

/** A requested assessment the assessor still has to complete. */
@Component({
  selector: 'vt-pending-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <b>{{ assessment().assesseeFirstName }} {{ assessment().assesseeLastName }}</b>
    <span>{{ assessment().activity }}</span>
    <span class="row__chevron fas" aria-hidden="true">&#xf054;</span>
  `,
  styleUrl: './assessment-rows.scss',
  styles: ':host { display: contents; }',
})
export class PendingItemComponent {
  readonly assessment = input.required<ActivityAssessment>();
}
