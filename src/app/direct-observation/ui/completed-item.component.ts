/*
 * Prints the assessee's name and the activity of the one assessment its parent must pass in. It
 * has no button and emits nothing, so a tap on it does nothing here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActivityAssessment } from '../data/activity-assessment.model';

/** An assessment the assessor has completed. */
@Component({
  selector: 'vt-completed-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      <b>{{ assessment().assesseeFirstName }} {{ assessment().assesseeLastName }}</b>
      <span>{{ assessment().activity }}</span>
    </div>
  `,
  styleUrl: './assessment-rows.scss',
})
export class CompletedItemComponent {
  readonly assessment = input.required<ActivityAssessment>();
}
