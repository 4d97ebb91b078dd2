import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { saveOutWhile } from '../../../core/drafts/save-in-flight';
import { getIsSavingActivityAssessment } from '../../state/direct-observation.selectors';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { DismissKeyboardOnTapDirective } from '../../../shared/keyboard/dismiss-keyboard-on-tap.directive';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { VtTextViewComponent } from '../../../shared/text-view/vt-text-view.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { AssessmentDatePipe } from '../../ui/assessment-date.pipe';
import { KeptListNoticeComponent } from '../../ui/kept-list-notice.component';
import { MissingAnswers } from '../../ui/missing-answers/missing-answers';
import { MissingAnswersComponent } from '../../ui/missing-answers/missing-answers.component';
import { BuilderFormState } from '../../state/builder-form-state';

/** Where an assessment is filled in: by the learner with the assessor, or by the assessor. */
@Component({
  selector: 'vt-assessment-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    VtSelectComponent,
    VtTextViewComponent,
    DismissKeyboardOnTapDirective,
    AssessmentDatePipe,
    DraftRestoredNoteComponent,
    ReadOutcomeComponent,
    MissingAnswersComponent,
    IonSpinner,
    KeptListNoticeComponent,
  ],
  providers: [BuilderFormState],
  templateUrl: './assessment-builder.component.html',
  styleUrls: ['../../ui/assessment-page.scss', './assessment-builder.component.scss'],
})
export class AssessmentBuilderComponent {
  protected readonly form = inject(BuilderFormState);
  /** Back and every other way off wait while a send is out, which leaving never aborts. */
  readonly saveInFlight = saveOutWhile(inject(Store).selectSignal(getIsSavingActivityAssessment));
  private readonly grade = viewChild('grade', { read: ElementRef });
  // The grade is the one answer asked for here; the rest came with the assessment.
  protected readonly missing = new MissingAnswers([
    { label: 'Entrustment Level', present: this.form.hasGrade, field: this.grade },
  ]);

  protected save(): void {
    if (this.missing.check()) this.form.save();
  }
}
