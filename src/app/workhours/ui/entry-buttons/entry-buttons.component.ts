/*
 * Draws the buttons the parent lists and emits the name of the one pressed. It carries out nothing
 * itself, so saving, approving and leaving are up to whoever listens to `pressed`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A name added here also needs a case in the template; without one it draws nothing.
 */
export type EntryButton = 'cancel' | 'save' | 'approve' | 'goBack';

/** The form's buttons, side by side at the bottom. */
@Component({
  selector: 'vt-entry-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Toasts sit above this row.
  host: { 'data-bottom-controls': '' },
  template: `
    @for (button of buttons(); track button) {
      @switch (button) {
        @case ('cancel') {
          <button type="button" class="btn btn--secondary" (click)="pressed.emit('cancel')">
            Cancel
          </button>
        }
        @case ('save') {
          <button
            type="button"
            class="btn btn--primary"
            [disabled]="!saveEnabled()"
            (click)="pressed.emit('save')"
          >
            Save
          </button>
        }
        @case ('approve') {
          <button type="button" class="btn btn--primary" (click)="pressed.emit('approve')">
            Approve
          </button>
        }
        @case ('goBack') {
          <button type="button" class="btn btn--primary" (click)="pressed.emit('goBack')">
            Go Back
          </button>
        }
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      padding: 16px 16px calc(16px + env(safe-area-inset-bottom));
    }
    .btn {
      flex: 1;
      min-height: 48px;
      border-radius: 6px;
      font: inherit;
      font-size: 1rem;
      font-weight: 700;
      cursor: pointer;
    }
    .btn--primary {
      border: 0;
      background: var(--vt-blue-button);
      color: var(--vt-text-on-colour);
    }
    .btn--primary:disabled {
      background: var(--vt-blue-disabled);
      cursor: default;
    }
    .btn--secondary {
      border: 1px solid var(--vt-blue-button);
      background: var(--vt-surface);
      color: var(--vt-blue-button);
    }
  `,
})
export class EntryButtonsComponent {
  /**
   * Drawn in the order given. The names are also the loop's tracking keys, so a list should not
   * hold one twice.
   */
  readonly buttons = input<readonly EntryButton[]>([]);
  /**
   * Governs Save alone. It starts false, so Save stays disabled until the parent says otherwise,
   * while the other buttons can be pressed at once.
   */
  readonly saveEnabled = input(false);
  readonly pressed = output<EntryButton>();
}
