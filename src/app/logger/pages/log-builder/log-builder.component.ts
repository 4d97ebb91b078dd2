/*
 * Puts the log page together from a page frame, a draft note, a spinner and the section
 * components, and leaves state and logic to the injected LogBuilderScreen. The providers are
 * listed on the component, so each instance of the page gets its own set, dropped when the page is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { AdditionalInfoComponent } from '../../ui/sections/additional-info.component';
import { CommentInfoComponent } from '../../ui/sections/comment-info.component';
import { PatientInfoComponent } from '../../ui/sections/patient-info.component';
import { ProcedureInfoComponent } from '../../ui/sections/procedure-info.component';
import { LOAD_FAILED_TEXT, LogBuilderScreen, provideLogBuilderScreen } from './log-builder-screen';

/** The screen on which a resident records one procedure. */
@Component({
  selector: 'vt-log-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VeltraneAppComponent,
    DraftRestoredNoteComponent,
    IonSpinner,
    PatientInfoComponent,
    ProcedureInfoComponent,
    AdditionalInfoComponent,
    CommentInfoComponent,
  ],
  providers: [provideLogBuilderScreen()],
  templateUrl: './log-builder.component.html',
  styleUrl: './log-builder.component.scss',
})
export class LogBuilderComponent {
  protected readonly screen = inject(LogBuilderScreen);
  /**
   * A template sees class members, not imported constants, so the text needs this field.
   */
  protected readonly failedText = LOAD_FAILED_TEXT;
}
