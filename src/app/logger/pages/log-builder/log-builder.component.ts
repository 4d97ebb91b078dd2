import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { WaitsForItsSave } from '../../../core/drafts/save-in-flight';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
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
    PageFrameComponent,
    DraftRestoredNoteComponent,
    IonSpinner,
    ReadOutcomeComponent,
    PatientInfoComponent,
    ProcedureInfoComponent,
    AdditionalInfoComponent,
    CommentInfoComponent,
  ],
  providers: [provideLogBuilderScreen()],
  templateUrl: './log-builder.component.html',
  styleUrl: './log-builder.component.scss',
})
export class LogBuilderComponent implements WaitsForItsSave {
  protected readonly screen = inject(LogBuilderScreen);
  protected readonly failedText = LOAD_FAILED_TEXT;
  /** Leaving the page waits for it (see the route). */
  readonly saveInFlight = this.screen.saveInFlight;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** A Save with answers missing brings the first of them into view, with the focus. */
  protected save(): void {
    if (this.screen.save()) return;
    const first = this.screen.missing()[0];
    if (!first) return;
    afterNextRender(
      () => {
        const row = this.host.nativeElement.querySelector<HTMLElement>(
          `[data-question-key="${CSS.escape(String(first.key))}"]`,
        );
        row?.scrollIntoView({ block: 'center', behavior: 'smooth' });
        row?.querySelector<HTMLElement>('input, textarea, button')?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }
}
