/*
 * Loads the current assessor's assessments once on creation and shows them under two tabs. The
 * loaded rows pass through one pipe per tab, so switching tabs makes no new request. The outcome
 * component above the lists reports how the load stands, and its retry runs the same load again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReadLoad } from '../../core/outcome/read-load';
import { ReadOutcomeComponent } from '../../shared/outcome/read-outcome.component';
import { VtTabMenuComponent } from '../../shared/tab-menu/vt-tab-menu.component';
import { DirectObservationService } from '../data/direct-observation.service';
import { CompletedAssessmentPipe } from './completed-assessment.pipe';
import { PendingAssessmentPipe } from './pending-assessment.pipe';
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
    ReadOutcomeComponent,
    PendingAssessmentPipe,
    CompletedAssessmentPipe,
  ],
  template: `
    <vt-tab-menu [items]="tabs" [selectedIndex]="tab()" (selectedIndexChanged)="tab.set($event)" />
    <vt-read-outcome
      [outcome]="list.outcome()"
      [failure]="list.failure()"
      [layout]="list.value() ? 'inline' : 'page'"
      failedText="Your assessments could not be loaded."
      (retry)="list.load()"
    />
    @if (list.value(); as rows) {
      @if (tab() === 0) {
        <vt-pending-assessments [assessments]="rows | pendingAssessments" />
      } @else {
        <vt-completed-assessments [assessments]="rows | completedAssessments" />
      }
    }
  `,
  styleUrl: './assessment-lists.scss',
})
export class AssessorHomeComponent {
  private readonly service = inject(DirectObservationService);
  /**
   * Index 0 goes with the pending list in the template, any other index with the completed one.
   */
  protected readonly tabs = ['To Do', 'Completed'];
  protected readonly tab = signal(0);
  /**
   * Holds the rows and the state of the load together. While there are rows the outcome is laid
   * out inline above them; without any value it takes the page layout.
   */
  protected readonly list = new ReadLoad(() => this.service.getAllAssessmentsForCurrentAssessor());

  constructor() {
    this.list.load();
  }
}
