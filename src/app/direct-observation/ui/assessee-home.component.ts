/*
 * Shows one of two assessment lists under a tab menu, chosen by the index the menu reports.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { VtTabMenuComponent } from '../../shared/tab-menu/vt-tab-menu.component';
import { ListOfAssessmentsComponent } from './list-of-assessments.component';
import { RequestedAssessmentsComponent } from './requested-assessments.component';

/** The learner's EPA lists; switching tabs builds the shown list anew. */
@Component({
  selector: 'vt-assessee-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtTabMenuComponent, ListOfAssessmentsComponent, RequestedAssessmentsComponent],
  template: `
    <vt-tab-menu [items]="tabs" [selectedIndex]="tab()" (selectedIndexChanged)="tab.set($event)" />
    @if (tab() === 0) {
      <vt-list-of-assessments />
    } @else {
      <vt-requested-assessments />
    }
  `,
})
export class AssesseeHomeComponent {
  /**
   * The order is tied to the template: index 0 shows the list of assessments and any other index
   * the requested ones, so a third tab needs its own branch.
   */
  protected readonly tabs = ['Overview', 'Requested'];
  protected readonly tab = signal(0);
}
