import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A pick sheet's top bar: "Cancel" and the title; a tap on a row chooses, so there is nothing to
 * confirm. The title is centred on the bar while it fits beside Cancel's twin on the right; a
 * longer one takes that room too and wraps rather than being cut.
 */
@Component({
  selector: 'vt-modal-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="modal-top__button" (click)="cancelTap.emit()">Cancel</button>
    <h2 class="modal-top__title" [id]="titleId()">{{ title() }}</h2>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 44px;
      padding: 0 4px;
      border-bottom: 1px solid var(--vt-border-grey);
    }
    /* Cancel's invisible twin balances the bar so a short title sits in its middle; it gives
       way first (its shrink weighs far more than the title's) when the title needs the room. */
    :host::after {
      content: 'Cancel';
      visibility: hidden;
      flex: 0 1000 auto;
      min-width: 0;
      overflow: hidden;
      padding: 0 12px;
      font-size: 1.0625rem;
      white-space: nowrap;
    }
    .modal-top__title {
      flex: 1 1 auto;
      min-width: 0;
      margin: 0;
      padding: 4px 0;
      font-size: 1.0625rem;
      line-height: 1.375rem;
      font-weight: 600;
      text-align: center;
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
    .modal-top__button {
      flex: none;
      min-width: 44px;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 1.0625rem;
      cursor: pointer;
    }
    .modal-top__button:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
})
export class ModalTopComponent {
  readonly title = input('');
  /** Lets the list and the dialog name themselves after the title. */
  readonly titleId = input<string | null>(null);
  readonly cancelTap = output<void>();
}
