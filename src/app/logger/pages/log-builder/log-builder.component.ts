/*
 * Connects the builder's page to its LogBuilderScreen, which holds the questions, answers and save
 * state. The component provides that service itself, so each opening of the page gets its own.
 * What stays here is the work on the DOM: when a save is refused for missing answers, the first
 * such question is scrolled to and focused.
 */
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
import { DynamicFormComponent } from '../../ui/dynamic-form/dynamic-form.component';
import { LogSectionComponent } from '../../ui/log-section/log-section.component';
import { LOG_SECTIONS, SECTIONS } from '../../state/log-sections';
import {
  LOAD_FAILED_TEXT,
  LogBuilderScreen,
  provideLogBuilderScreen,
} from '../../state/log-builder-screen';

/** The screen on which a resident records one procedure. */
@Component({
  selector: 'vt-log-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    DraftRestoredNoteComponent,
    IonSpinner,
    ReadOutcomeComponent,
    LogSectionComponent,
    DynamicFormComponent,
  ],
  providers: [provideLogBuilderScreen()],
  templateUrl: './log-builder.component.html',
  styleUrl: './log-builder.component.scss',
})
export class LogBuilderComponent implements WaitsForItsSave {
  /**
   * Declared before saveInFlight, whose initializer reads it.
   */
  protected readonly screen = inject(LogBuilderScreen);
  protected readonly failedText = LOAD_FAILED_TEXT;
  protected readonly order = SECTIONS;
  protected readonly table = LOG_SECTIONS;
  /** Leaving the page waits for it (see the route). */
  readonly saveInFlight = this.screen.saveInFlight;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** A Save with answers missing brings the first of them into view, with the focus. */
  protected save(): void {
    // True also covers a save already under way; only false means that answers are missing.
    if (this.screen.save()) return;
    const first = this.screen.missing()[0];
    if (!first) return;
    // The refused save may just have unfolded the section, so the row is looked up after the next
    // render. The injector is passed because an event handler runs outside an injection context.
    afterNextRender(
      () => {
        // Keys may be numbers, hence String; escaping keeps a quote in a key from breaking the
        // selector.
        const row = this.host.nativeElement.querySelector<HTMLElement>(
          `[data-question-key="${CSS.escape(String(first.key))}"]`,
        );
        row?.scrollIntoView({ block: 'center', behavior: 'smooth' });
        // Without preventScroll the focus would make its own jump and disturb the smooth scroll.
        row?.querySelector<HTMLElement>('input, textarea, button')?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }
}
