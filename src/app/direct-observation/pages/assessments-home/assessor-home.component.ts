/*
 * Loads the current assessor's assessments once and shares the rows between two tabs, each of
 * which narrows them with its own pipe. Switching tabs therefore sends no new request. The
 * template follows the state of the ListLoad: a failure notice with a retry, the rows once there
 * are some to show, or a spinner while there is neither.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { VtTabMenuComponent } from '../../../shared/tab-menu/vt-tab-menu.component';
import { DirectObservationService } from '../../data/direct-observation.service';
import { ListLoad } from '../../ui/list-load';
import { ListLoadFailedComponent } from '../../ui/list-load-failed.component';
import { CompletedAssessmentPipe } from '../../ui/completed-assessment.pipe';
import { PendingAssessmentPipe } from '../../ui/pending-assessment.pipe';
import { CompletedAssessmentsComponent } from './completed-assessments.component';
import { PendingAssessmentsComponent } from './pending-assessments.component';

/** The assessor's EPA lists: both tabs filter the one answer asked for on opening. */
@Component({
  selector: 'vt-assessor-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VtTabMenuComponent,
    PendingAssessmentsComponent,
    CompletedAssessmentsComponent,
    ListLoadFailedComponent,
    PendingAssessmentPipe,
    CompletedAssessmentPipe,
    IonSpinner,
  ],
  template: `
    <vt-tab-menu [items]="tabs" [selectedIndex]="tab()" (selectedIndexChanged)="tab.set($event)" />
    @if (list.failed()) {
      <vt-list-load-failed (retry)="list.load()" />
    }
    @if (list.rows(); as rows) {
      @if (tab() === 0) {
        <vt-pending-assessments [assessments]="rows | pendingAssessments" />
      } @else {
        <vt-completed-assessments [assessments]="rows | completedAssessments" />
      }
    } @else if (!list.failed()) {
      <div class="busy"><ion-spinner aria-label="Loading" /></div>
    }
  `,
  styleUrl: './lists.scss',
})
export class AssessorHomeComponent {
  private readonly service = inject(DirectObservationService);
  protected readonly tabs = ['To Do', 'Completed'];
  protected readonly tab = signal(0);
  /**
   * An empty array still counts as loaded in the template's check, so the child list shows its own
   * empty message and not the spinner.
   */
  protected readonly list = new ListLoad(() => this.service.getAllAssessmentsForCurrentAssessor());

  constructor() {
    // Starts the first load; later ones come from the retry event in the template.
    this.list.load();
  }
}
