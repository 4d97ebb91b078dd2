/*
 * Lays out the request form and hands what the user does to `RequestFormState`, which holds the
 * values and decides which buttons are enabled. The page has three looks: a spinner until the
 * state is ready, the form with its restored-draft note, and an empty frame while a request is
 * being saved. Saving takes the inputs out of the page altogether, so their values must live in
 * the state; when saving ends, the new inputs are filled from it again. Both buttons and the
 * frame's back event call straight into the state as well.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { VtDatePickerComponent } from '../../../shared/date-picker/vt-date-picker.component';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { DismissKeyboardOnTapDirective } from '../../../shared/keyboard/dismiss-keyboard-on-tap.directive';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { VtTextViewComponent } from '../../../shared/text-view/vt-text-view.component';
import { RequestFormState } from './request-form-state';

/** Where a learner starts an assessment: asks the assessor for it, or fills it in with them. */
@Component({
  selector: 'vt-request-assessment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VeltraneAppComponent,
    VtDatePickerComponent,
    VtSelectComponent,
    VtTextViewComponent,
    DismissKeyboardOnTapDirective,
    IonSpinner,
    DraftRestoredNoteComponent,
  ],
  providers: [RequestFormState],
  template: `
    <vt-app
      viewTitle="Direct Observation"
      [showBackButton]="true"
      [overrideBack]="true"
      (onBack)="form.back()"
    >
      @if (!form.ready()) {
        <div class="busy"><ion-spinner aria-label="Loading" /></div>
      } @else if (!form.state().isSaving) {
        <vt-draft-restored-note [draft]="form.draft" />
        <div class="request" dismissKeyboardOnTap>
          <vt-date-picker
            labelText="Date of Activity"
            [selectedDate]="form.date()"
            (selectedDateChange)="form.chooseDate($event)"
          />
          <vt-select
            labelText="Select Assessor"
            [required]="true"
            [textWrap]="true"
            [items]="form.state().assessorOptions"
            [selectedItem]="form.assessor()"
            (selectedItemChange)="form.chooseAssessor($event)"
          />
          <vt-select
            labelText="Select Activity"
            [required]="true"
            [textWrap]="true"
            [items]="form.state().activityOptions"
            [selectedItem]="form.activity()"
            (selectedItemChange)="form.chooseActivity($event)"
          />
          <vt-textview
            labelText="Notes"
            [required]="false"
            hint="Feel free to add any additional context here"
            [value]="form.note()"
            (textChange)="form.writeNote($event)"
            (blur)="form.writeNote($event)"
          />
          <button
            type="button"
            class="request__button"
            [disabled]="!form.canComplete()"
            (click)="form.completeNow()"
          >
            Complete Assessment Now
          </button>
          <button
            type="button"
            class="request__button"
            [disabled]="!form.canRequest()"
            (click)="form.request()"
          >
            Request Assessment
          </button>
        </div>
      }
    </vt-app>
  `,
  styleUrls: ['../assessment-page.scss', './request-assessment.component.scss'],
})
export class RequestAssessmentComponent {
  /**
   * Comes from this component's own `providers`, so opening the page creates a new instance, and
   * leaving destroys it. Moving the provider higher up would let the choices of one opening show
   * up in the next. Whatever has to outlast the page must be kept elsewhere, as the draft is.
   */
  protected readonly form = inject(RequestFormState);
}
