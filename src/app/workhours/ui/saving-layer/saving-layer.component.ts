import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Covers the form and its buttons while a save runs. */
@Component({
  selector: 'vt-saving-layer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<ion-spinner name="crescent" aria-label="Saving" />`,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 20;
      display: grid;
      place-items: center;
      background: var(--vt-veil);
    }
  `,
})
export class SavingLayerComponent {}
