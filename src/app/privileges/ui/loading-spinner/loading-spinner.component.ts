/*
 * Draws a centred spinner whose box the parent can size through two inputs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The module's busy indicator, centred in a box of the given size. */
@Component({
  selector: 'vt-loading-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<div class="loading" [style.height]="height()" [style.width]="width()">
    <ion-spinner aria-label="Loading" />
  </div>`,
  styles: `
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class LoadingSpinnerComponent {
  /**
   * Both take any CSS length. A percentage height works only inside a parent with a definite
   * height; otherwise the box shrinks to the spinner.
   */
  readonly height = input('80%');
  readonly width = input('100%');
}
