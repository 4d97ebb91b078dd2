/*
 * Lets a learner pick a date, an assessor and an activity, add a note, and then either fill in the
 * assessment now or send a request for it. The values, lists and actions live in RequestFormState;
 * the template reads its signals and hands every change back to it. The page shows a spinner until
 * the form is ready, a sending message while it is saved, and the fields otherwise. Both main
 * buttons pass through the missing-answers check before the form acts, and saveInFlight follows
 * the store's saving flag.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { saveOutWhile } from '../../../core/drafts/save-in-flight';
import { getIsSavingActivityAssessment } from '../../state/direct-observation.selectors';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { VtDatePickerComponent } from '../../../shared/date-picker/vt-date-picker.component';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { DismissKeyboardOnTapDirective } from '../../../shared/keyboard/dismiss-keyboard-on-tap.directive';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { VtTextViewComponent } from '../../../shared/text-view/vt-text-view.component';
import { KeptListNoticeComponent } from '../../ui/kept-list-notice.component';
import { MissingAnswers } from '../../ui/missing-answers/missing-answers';
import { MissingAnswersComponent } from '../../ui/missing-answers/missing-answers.component';
import { RequestFormState } from '../../state/request-form-state';

/** Where a learner starts an assessment: asks the assessor for it, or fills it in with them. */
@Component({
  selector: 'vt-request-assessment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    VtDatePickerComponent,
    VtSelectComponent,
    VtTextViewComponent,
    DismissKeyboardOnTapDirective,
    IonSpinner,
    DraftRestoredNoteComponent,
    MissingAnswersComponent,
    KeptListNoticeComponent,
  ],
  providers: [RequestFormState],
  template: `
    <vt-page-frame
      viewTitle="Direct Observation"
      [showBackButton]="true"
      [overrideBack]="true"
      (onBack)="form.back()"
    >
      @if (!form.ready()) {
        <div class="busy"><ion-spinner aria-label="Loading" /></div>
      } @else if (form.state().isSaving) {
        <!-- The form is hidden while it is sent, so it cannot be sent twice; this says why. -->
        <div class="busy" role="status">
          <ion-spinner name="crescent" aria-hidden="true" />
          <span>Sending…</span>
        </div>
      } @else {
        <vt-draft-restored-note [draft]="form.draft" [text]="form.restoredText()" />
        <div class="request" dismissKeyboardOnTap>
          <vt-date-picker
            #date
            labelText="Date of Activity"
            [selectedDate]="form.date()"
            (selectedDateChange)="form.chooseDate($event)"
          />
          <vt-select
            #assessor
            labelText="Select Assessor"
            [required]="true"
            [textWrap]="true"
            [items]="form.state().assessorOptions"
            [selectedItem]="form.assessor()"
            [listOutcome]="form.assessorsOutcome()"
            (retryList)="form.retryAssessors()"
            (selectedItemChange)="form.chooseAssessor($event)"
          />
          @if (form.assessorsKept()) {
            <vt-kept-list-notice (retry)="form.retryAssessors()" />
          }
          <vt-select
            #activity
            labelText="Select Activity"
            [required]="true"
            [textWrap]="true"
            [items]="form.state().activityOptions"
            [selectedItem]="form.activity()"
            [listOutcome]="form.activitiesOutcome()"
            (retryList)="form.retryActivities()"
            (selectedItemChange)="form.chooseActivity($event)"
          />
          @if (form.activitiesKept()) {
            <vt-kept-list-notice (retry)="form.retryActivities()" />
          }
          <vt-textview
            labelText="Notes"
            [required]="false"
            hint="Feel free to add any additional context here"
            [value]="form.note()"
            (textChange)="form.writeNote($event)"
            (blur)="form.writeNote($event)"
          />
          <!-- Tappable while answers are missing: the tap names them. -->
          <button
            type="button"
            class="request__button"
            [class.request__button--waiting]="!form.complete()"
            [attr.aria-disabled]="form.complete() ? null : 'true'"
            [disabled]="form.state().isSaving"
            (click)="completeNow()"
          >
            Complete Assessment Now
          </button>
          <button
            type="button"
            class="request__button"
            [class.request__button--waiting]="!form.complete()"
            [attr.aria-disabled]="form.complete() ? null : 'true'"
            [disabled]="form.state().isSaving || form.assessorIsResident()"
            (click)="request()"
          >
            Request Assessment
          </button>
          <button type="button" class="cancel" (click)="form.cancel()">Cancel</button>
          <vt-missing-answers [note]="missing.note()" />
        </div>
      }
    </vt-page-frame>
  `,
  styleUrls: ['../../ui/assessment-page.scss', './request-assessment.component.scss'],
})
export class RequestAssessmentComponent {
  /**
   * Provided by this component, so each page instance has its own form state and a newly created
   * page does not share answers with an earlier one. It must stay above missing, whose initialiser
   * reads it: class fields are set in the order they are written.
   */
  protected readonly form = inject(RequestFormState);
  /** Back and every other way off wait while a send is out, which leaving never aborts. */
  readonly saveInFlight = saveOutWhile(inject(Store).selectSignal(getIsSavingActivityAssessment));
  /**
   * Reading ElementRef gives the host element of the picker instead of its component instance.
   * This query and the two below are undefined while the spinner or the sending message is shown,
   * because the fields are then not rendered.
   */
  private readonly date = viewChild('date', { read: ElementRef });
  private readonly assessor = viewChild('assessor', { read: ElementRef });
  private readonly activity = viewChild('activity', { read: ElementRef });
  /**
   * Ties each required answer to its label, to whether it is present, and to the element on the
   * page. The labels repeat the labelText values in the template, so a renamed field must be
   * changed in both places or the note will name one that is not on screen. Notes are optional and
   * therefore not listed. The queries are passed as signals, not read here, since no view exists
   * yet while the class is being constructed.
   */
  protected readonly missing = new MissingAnswers([
    { label: 'Date of Activity', present: this.form.hasDate, field: this.date },
    { label: 'Select Assessor', present: this.form.hasAssessor, field: this.assessor },
    { label: 'Select Activity', present: this.form.hasActivity, field: this.activity },
  ]);

  /**
   * While answers are missing the button is only marked aria-disabled, which does not stop clicks,
   * so a tap still arrives here. The check is what keeps an incomplete form from going on; setting
   * the real disabled attribute instead would silence the tap that names the missing answers.
   */
  protected completeNow(): void {
    if (this.missing.check()) this.form.completeNow();
  }

  /**
   * Guarded in the same way as completing now. The template also truly disables this button when
   * the chosen assessor is a resident, so in that case no tap reaches this method, while Complete
   * Assessment Now stays available.
   */
  protected request(): void {
    if (this.missing.check()) this.form.request();
  }
}
