/*
 * Connects the assessment builder's template to its form state. The class has no logic of its own:
 * BuilderFormState is listed in the component's providers, so each builder gets a separate state
 * that is created and destroyed with it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { DismissKeyboardOnTapDirective } from '../../../shared/keyboard/dismiss-keyboard-on-tap.directive';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { VtTextViewComponent } from '../../../shared/text-view/vt-text-view.component';
import { AssessmentDatePipe } from '../../ui/assessment-date.pipe';
import { BuilderFormState } from './builder-form-state';

/** Where an assessment is filled in: by the learner with the assessor, or by the assessor. */
@Component({
  selector: 'vt-assessment-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VeltraneAppComponent,
    VtSelectComponent,
    VtTextViewComponent,
    DismissKeyboardOnTapDirective,
    AssessmentDatePipe,
    DraftRestoredNoteComponent,
  ],
  providers: [BuilderFormState],
  templateUrl: './assessment-builder.component.html',
  styleUrls: ['../assessment-page.scss', './assessment-builder.component.scss'],
})
export class AssessmentBuilderComponent {
  /**
   * Protected, so the template can read it but other classes cannot. Under OnPush, a change in the
   * state shows only if it reaches the view through a signal, an event or an explicit mark.
   */
  protected readonly form = inject(BuilderFormState);
}
