/*
 * Draws a bar of three equal columns, with Cancel at the left and the title in the middle, cut
 * with an ellipsis when it is too long for its column. It keeps no state and closes nothing
 * itself: a tap on Cancel goes out as an event, and what happens next is up to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The learner sheet's top bar: "Cancel" and the title; a tap on a learner chooses it. */
@Component({
  // The learner picker's element names are its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'rtf-modal-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="rtf-top__cancel" (click)="cancelTap.emit()">Cancel</button>
    <h2 class="rtf-top__title" [id]="titleId()">{{ title() }}</h2>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      align-items: center;
      height: 40px;
      padding: 0 4px;
      border-bottom: 1px solid var(--vt-border-grey);
    }
    .rtf-top__title {
      margin: 0;
      overflow: hidden;
      font-size: 1.0625rem;
      font-weight: 600;
      text-align: center;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: var(--ion-text-color);
    }
    .rtf-top__cancel {
      justify-self: start;
      height: 40px;
      padding: 0 12px;
      border: 0;
      background: transparent;
      color: var(--vt-blue-button);
      font: inherit;
      font-size: 1.0625rem;
      cursor: pointer;
    }
    .rtf-top__cancel:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
})
export class RtfModalTopComponent {
  readonly title = input('');
  /**
   * Becomes the id of the heading, so that another element on the page can refer to the title.
   */
  readonly titleId = input<string | null>(null);
  readonly cancelTap = output<void>();
}
