import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The sheet's top bar: "Cancel", the title, "Done", in three equal columns. */
@Component({
  selector: 'vt-modal-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="modal-top__button" (click)="cancelTap.emit()">Cancel</button>
    <h2 class="modal-top__title" [id]="titleId()">{{ title() }}</h2>
    <button
      type="button"
      class="modal-top__button modal-top__button--done"
      (click)="doneTap.emit()"
    >
      Done
    </button>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      align-items: center;
      height: 44px;
      padding: 0 4px;
      border-bottom: 1px solid var(--vt-border-grey);
    }
    .modal-top__title {
      margin: 0;
      overflow: hidden;
      font-size: 1.0625rem;
      font-weight: 600;
      text-align: center;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: var(--ion-text-color);
    }
    .modal-top__button {
      justify-self: start;
      min-width: 44px;
      height: 44px;
      padding: 0 12px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 1.0625rem;
      cursor: pointer;
    }
    .modal-top__button--done {
      justify-self: end;
      font-weight: 600;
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
  readonly doneTap = output<void>();
}
