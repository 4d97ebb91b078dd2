/*
 * Loads the learner's requested assessments when the component is created and shows them without
 * further filtering. The template tells apart a failure with a retry, an empty answer with its
 * message, filled rows, and a spinner while there is neither an answer nor a failure.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DirectObservationService } from '../../data/direct-observation.service';
import { RequestedItemComponent } from '../../ui/assessment-rows/requested-item.component';
import { ListLoad } from '../../ui/list-load';
import { ListLoadFailedComponent } from '../../ui/list-load-failed.component';

/** What the learner has asked for and still waits for; asked again each time it is shown. */
@Component({
  selector: 'vt-requested-assessments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RequestedItemComponent, ListLoadFailedComponent, IonSpinner],
  template: `
    @if (list.failed()) {
      <vt-list-load-failed (retry)="list.load()" />
    }
    @if (list.rows(); as rows) {
      @if (rows.length === 0) {
        <p class="empty">No requested assessments are pending at this time.</p>
      } @else {
        <ul class="rows">
          @for (row of rows; track $index) {
            <li><vt-requested-item [assessment]="row" /></li>
          }
        </ul>
      }
    } @else if (!list.failed()) {
      <div class="busy"><ion-spinner aria-label="Loading" /></div>
    }
  `,
  styleUrl: './lists.scss',
})
export class RequestedAssessmentsComponent {
  private readonly service = inject(DirectObservationService);
  /**
   * Holds the load state for this instance only. The request is wrapped in a function so that each
   * load, a retry included, can ask the service again.
   */
  protected readonly list = new ListLoad(() => this.service.getRequestedAssessments());

  constructor() {
    this.list.load();
  }
}
