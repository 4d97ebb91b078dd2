/*
 * Lays out a finished view model as a fixed run of sections, passing each one its content and its
 * visibility. It works out nothing itself beyond the first header, which for log 3 of 12 reads
 * "Log (3 of 12)". Patient, additional and comment sections are told to start folded.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ArraySectionViewComponent } from '../array-section-view/array-section-view.component';
import { LogViewModel } from './log-view.model';
import { ObjectSectionViewComponent } from '../object-section-view/object-section-view.component';

/** One log, section by section; the details, procedure and diagnoses start open. */
@Component({
  selector: 'vt-log-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ObjectSectionViewComponent, ArraySectionViewComponent],
  template: `
    @let view = log();
    <vt-object-section-view
      [header]="'Log (' + view.context.logNumber + ' of ' + view.context.count + ')'"
      [content]="view.logDetails.content"
      [visibility]="view.logDetails.visibility"
    />
    <vt-array-section-view
      header="Procedure"
      [content]="view.procedure.content"
      [visibility]="view.procedure.visibility"
    />
    <vt-array-section-view
      header="Diagnoses"
      [content]="view.diagnoses.content"
      [visibility]="view.diagnoses.visibility"
    />
    <vt-object-section-view
      header="Patient Information"
      [content]="view.patientInformation.content"
      [visibility]="view.patientInformation.visibility"
      [expanded]="false"
    />
    <vt-object-section-view
      header="Additional Information"
      [content]="view.additionalDetails.content"
      [visibility]="view.additionalDetails.visibility"
      [expanded]="false"
    />
    <vt-array-section-view
      header="Resident Comments"
      [content]="view.residentComments.content"
      [visibility]="view.residentComments.visibility"
      [expanded]="false"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class LogViewComponent {
  /**
   * Replace the whole model to show a change: signal inputs compare by reference, so altering the
   * same object in place would not redraw the view. It must be set before the first render, since
   * the template reads it at once.
   */
  readonly log = input.required<LogViewModel>();
}
