/*
 * Asks whether to abandon a feedback form and reports the answer as the role the modal is
 * dismissed with. It neither clears answers nor navigates: whoever opened the modal has to read
 * the role and act on it. The heading and text are tied to the dialog by fixed ids, so a screen
 * reader announces both, and two of these dialogs in the page at once would share those ids.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** "Canceling feedback?": leave the form and its answers, or stay. */
@Component({
  selector: 'vt-real-time-feedback-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="rtf-cancel"
      role="alertdialog"
      aria-labelledby="rtf-cancel-title"
      aria-describedby="rtf-cancel-text"
    >
      <span class="fas rtf-cancel__icon" aria-hidden="true">&#xf071;</span>
      <h2 class="rtf-cancel__title" id="rtf-cancel-title">Canceling feedback?</h2>
      <p class="rtf-cancel__text" id="rtf-cancel-text">
        All responses will be dismissed. Would you still like to cancel?
      </p>
      <div class="rtf-cancel__buttons">
        <button type="button" class="rtf-cancel__button" (click)="close('leave')">
          Yes, cancel feedback
        </button>
        <button
          type="button"
          class="rtf-cancel__button rtf-cancel__button--stay"
          (click)="close('stay')"
        >
          No, continue feedback
        </button>
      </div>
    </div>
  `,
  styles: `
    .rtf-cancel {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px 16px;
      text-align: center;
      background: var(--vt-surface);
    }
    .rtf-cancel__icon {
      font-size: 2.25rem;
      color: var(--vt-warning-text);
    }
    .rtf-cancel__title {
      margin: 0;
      font-size: 1.25rem;
      color: var(--vt-text);
    }
    .rtf-cancel__text {
      margin: 0;
      color: var(--vt-text-secondary);
    }
    .rtf-cancel__buttons {
      display: flex;
      gap: 12px;
      width: 100%;
    }
    .rtf-cancel__button {
      flex: 1 1 0;
      min-height: 44px;
      padding: 0.5rem 0.75rem;
      border: 1px solid var(--vt-blue-button);
      border-radius: 4px;
      background: var(--vt-surface);
      color: var(--vt-blue-button);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .rtf-cancel__button--stay {
      background: var(--vt-blue-button);
      color: var(--vt-text-on-colour);
    }
  `,
})
export class RealTimeFeedbackModalComponent {
  /**
   * The controller that presents the modal also closes it, so this component needs no output for
   * its answer.
   */
  private readonly modals = inject(ModalController);

  /**
   * The role is the second argument of dismiss; the first, the data, stays undefined. Ionic hands
   * the role to the opener through onWillDismiss and onDidDismiss. A dismissal by other means,
   * such as a backdrop tap where that is allowed, comes with a different role, so the opener can
   * receive something other than these two.
   */
  protected close(role: 'leave' | 'stay'): void {
    void this.modals.dismiss(undefined, role);
  }
}
