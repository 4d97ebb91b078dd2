import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A pick sheet's top bar: "Cancel" and the title; a tap on a row chooses, so there is nothing to
 * confirm. The title is centred on the bar while it fits on one line beside Cancel and Cancel's
 * twin on the right; else it takes the twin's room too, and one that does not fit beside Cancel
 * at all (a long title, large text) takes a line of its own under it, the bar's whole width,
 * wrapping at its spaces rather than being cut.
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
      flex-wrap: wrap;
      align-items: center;
      column-gap: 4px;
      min-height: 44px;
      padding: 0 4px;
      border-bottom: 1px solid var(--vt-border-grey);
    }
    /* Cancel's invisible twin balances the bar so a short title sits in its middle; without
       room for it, it drops to a line of its own with no height. */
    :host::after {
      content: 'Cancel';
      visibility: hidden;
      flex: none;
      height: 0;
      overflow: hidden;
      padding: 0 12px;
      font-size: 1.0625rem;
      white-space: nowrap;
    }
    /* Measured on one line for where it goes, then grown into the room left on its line. */
    .modal-top__title {
      flex: 1 1 auto;
      min-width: 0;
      margin: 0;
      padding: 4px 0;
      font-size: 1.0625rem;
      line-height: 1.375rem;
      font-weight: 600;
      text-align: center;
      overflow-wrap: break-word;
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
