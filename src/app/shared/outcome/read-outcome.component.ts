import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Failed, Refused } from '../../core/outcome/failure';
import { ReadOutcome } from '../../core/outcome/read-status';

/**
 * What a read shows besides its content: a spinner with words once loading is slow, and a
 * failure with Retry (the server's own words for a refusal). Loaded and empty show nothing: the
 * screen draws its rows or its "No … found" itself, and only then.
 *
 * `inline` sits above rows that were kept; `page` stands alone where nothing else can show.
 */
@Component({
  selector: 'vt-read-outcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    @switch (outcome()) {
      @case ('slow') {
        <div
          class="outcome outcome--slow"
          [class.outcome--page]="layout() === 'page'"
          role="status"
        >
          <ion-spinner name="crescent" aria-hidden="true" />
          <span>{{ loadingText() }}</span>
        </div>
      }
      @case ('failed') {
        <div
          class="outcome outcome--failed"
          [class.outcome--page]="layout() === 'page'"
          role="alert"
        >
          <p class="outcome__text">{{ message() }}</p>
          <button type="button" class="outcome__retry" (click)="retry.emit()">
            {{ retryText() }}
          </button>
        </div>
      }
    }
  `,
  styleUrl: './read-outcome.component.scss',
})
export class ReadOutcomeComponent {
  readonly outcome = input.required<ReadOutcome>();
  readonly failure = input<Failed | Refused | undefined>(undefined);
  readonly failedText = input('This could not be loaded.');
  readonly loadingText = input('Loading…');
  readonly retryText = input('Retry');
  readonly layout = input<'inline' | 'page'>('inline');
  readonly retry = output<void>();

  protected readonly message = computed(() => {
    const failure = this.failure();
    return failure?.kind === 'refused' && failure.reason ? failure.reason : this.failedText();
  });
}
