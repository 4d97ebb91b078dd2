/*
 * Loads the learner's requests as soon as it is created and draws them below a status element that
 * offers a retry. That element takes the whole page while there are no rows and sits inline once
 * there are, so rows still held stay visible beside a failure. An empty outcome is tested first,
 * since an empty array is truthy and would otherwise draw a bare list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReadLoad } from '../../core/outcome/read-load';
import { ReadOutcomeComponent } from '../../shared/outcome/read-outcome.component';
import { DirectObservationService } from '../data/direct-observation.service';
import { RequestedItemComponent } from './requested-item.component';

/** What the learner has asked for and still waits for; asked again each time it is shown. */
@Component({
  selector: 'vt-requested-assessments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RequestedItemComponent, ReadOutcomeComponent],
  template: `
    <vt-read-outcome
      [outcome]="list.outcome()"
      [failure]="list.failure()"
      [layout]="list.value() ? 'inline' : 'page'"
      failedText="Your requested assessments could not be loaded."
      (retry)="list.load()"
    />
    @if (list.outcome() === 'empty') {
      <p class="empty">No requested assessments are pending at this time.</p>
    } @else if (list.value(); as rows) {
      <ul class="rows">
        @for (row of rows; track $index) {
          <li><vt-requested-item [assessment]="row" /></li>
        }
      </ul>
    }
  `,
  styleUrl: './assessment-lists.scss',
})
export class RequestedAssessmentsComponent {
  private readonly service = inject(DirectObservationService);
  /**
   * Given as a function, so a retry can call the service again.
   */
  protected readonly list = new ReadLoad(() => this.service.getRequestedAssessments());

  constructor() {
    this.list.load();
  }
}
