/*
 * Shows a fixed failure message with a Retry button. It neither loads anything nor hides itself:
 * the parent starts the new load and decides when to remove the message. The `alert` role lets
 * screen readers announce the text when it appears.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** Says a list could not be loaded and offers another try. */
@Component({
  selector: 'vt-list-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="load-failed" role="alert">
      <span>This list could not be loaded.</span>
      <button type="button" class="load-failed__retry" (click)="retry.emit()">Retry</button>
    </p>
  `,
  styles: `
    .load-failed {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin: 8px 16px;
      padding: 8px 12px;
      border-radius: 4px;
      background: var(--vt-page-grey);
      color: var(--vt-text);
    }
    .load-failed__retry {
      min-height: 44px;
      min-width: 64px;
      border: 0;
      border-radius: 4px;
      background: var(--vt-blue-button);
      color: var(--vt-text-on-colour);
      font: inherit;
      font-weight: 600;
    }
  `,
})
export class ListLoadFailedComponent {
  /**
   * Emits once per click and carries no value, so the parent must know which list to load again.
   */
  readonly retry = output<void>();
}
