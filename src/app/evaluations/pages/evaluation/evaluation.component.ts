/*
 * Hosts the web view with the evaluation page and keeps two flags for the template: busy while a
 * load is awaited, and failed once opening has gone wrong. Both start as for a first load under
 * way. A finished load, a failure or a return to the foreground clears busy; a retry sets the
 * flags back and asks the wrapper to open the page again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { switchMap, timer } from 'rxjs';
import { AppForeground } from '../../../../platform/foreground/port';
import { VT_ENDPOINT_URL } from '../../../core/config/endpoint-url';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { evaluationPageAddress } from '../../evaluations.paths';
import { WebWrapperComponent } from '../../ui/web-wrapper/web-wrapper.component';

export const EVALUATIONS_FAILED = 'The evaluations could not be opened.';
/** After a return to the foreground the busy indicator goes, so it can never stay for good. */
export const FOREGROUND_HIDE_MS = 10;

/** The web system's evaluation pages in a web view, under the page frame. */
@Component({
  selector: 'vt-legacy-evals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, WebWrapperComponent, IonSpinner],
  templateUrl: './evaluation.component.html',
  styleUrl: './evaluation.component.scss',
})
export class EvaluationComponent {
  private readonly wrapper = viewChild.required(WebWrapperComponent);

  protected readonly source = evaluationPageAddress(inject(VT_ENDPOINT_URL));
  protected readonly failedText = EVALUATIONS_FAILED;
  protected readonly busy = signal(true);
  protected readonly failed = signal(false);

  constructor() {
    // switchMap restarts the 10 ms wait if the app resumes again before it is over. The failed
    // flag is left alone, so an error already shown stays.
    inject(AppForeground)
      .resumed()
      .pipe(
        switchMap(() => timer(FOREGROUND_HIDE_MS)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.busy.set(false));
  }

  protected loaded(done: boolean): void {
    if (done) this.busy.set(false);
  }

  protected cannotOpen(): void {
    this.busy.set(false);
    this.failed.set(true);
  }

  /**
   * The flags are reset before open(), so a failure reported by the new attempt is not wiped out
   * afterwards. Reading the required wrapper throws if it is not in the rendered view.
   */
  protected retry(): void {
    this.failed.set(false);
    this.busy.set(true);
    this.wrapper().open();
  }
}
