import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/**
 * Under a pick list whose new answer did not come while an earlier list is still offered: the
 * choices stay usable, and the person learns they may be out of date, with Retry.
 */
@Component({
  selector: 'vt-kept-list-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kept" role="alert">
      <span>The list could not be refreshed; it shows the one loaded before.</span>
      <button type="button" class="kept__retry" (click)="retry.emit()">Retry</button>
    </div>
  `,
  styles: `
    @use '../../shared/styles/load-failed' as failed;

    .kept {
      @include failed.under-field;
    }

    .kept__retry {
      @include failed.retry-button;
      flex: none;
    }
  `,
})
export class KeptListNoticeComponent {
  readonly retry = output<void>();
}
