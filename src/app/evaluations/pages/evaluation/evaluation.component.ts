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
import { Clock } from '../../../../platform/clock/port';
import { AppForeground } from '../../../../platform/foreground/port';
import { VT_ENDPOINT_URL } from '../../../core/config/endpoint-url';
import { backOnline } from '../../../core/connectivity/back-online';
import { CurrentConnectionService } from '../../../core/connectivity/current-connection.service';
import { Failed, Refused, failureOf } from '../../../core/outcome/failure';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { evaluationPageAddress } from '../../data/evaluation-page';
import { WebWrapperComponent } from '../../ui/web-wrapper/web-wrapper.component';

export const EVALUATIONS_FAILED = 'The evaluations could not be opened.';
/** After a return to the foreground the busy indicator goes, so it can never stay for good. */
export const FOREGROUND_HIDE_MS = 10;

/** The web system's evaluation pages in a web view, under the page frame. */
@Component({
  selector: 'vt-evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, WebWrapperComponent, IonSpinner, ReadOutcomeComponent],
  templateUrl: './evaluation.component.html',
  styleUrl: './evaluation.component.scss',
})
export class EvaluationComponent {
  private readonly wrapper = viewChild.required(WebWrapperComponent);

  protected readonly source = evaluationPageAddress(inject(VT_ENDPOINT_URL));
  protected readonly failedText = EVALUATIONS_FAILED;
  protected readonly busy = signal(true);
  /** Why the pages could not be opened; undefined while nothing failed. */
  protected readonly failure = signal<Failed | Refused | undefined>(undefined);
  private readonly clock = inject(Clock);

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(AppForeground)
      .resumed()
      .pipe(
        switchMap(() => timer(FOREGROUND_HIDE_MS)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.busy.set(false));
    // Pages that could not be opened are tried again once the connection is back.
    backOnline(inject(CurrentConnectionService).online)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        if (this.failure()) this.retry();
      });
  }

  protected loaded(done: boolean): void {
    if (done) this.busy.set(false);
  }

  /** A failed page load comes without an error; a failed login cookie with its own. */
  protected cannotOpen(error?: unknown): void {
    this.busy.set(false);
    const failure =
      error === undefined
        ? ({ kind: 'failed', cause: 'server', status: 0 } as const)
        : failureOf(error, this.clock.now().getTime());
    // A session that ended has the login screen to show, not this page.
    if (failure.kind !== 'ended') this.failure.set(failure);
  }

  protected retry(): void {
    this.failure.set(undefined);
    this.busy.set(true);
    this.wrapper().open();
  }
}
