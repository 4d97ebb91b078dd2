import { Injectable } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The root page outlet, registered by the root view, for the back-button rules. */
@Injectable({ providedIn: 'root' })
export class ShellOutletService {
  private outlet?: IonRouterOutlet;

  register(outlet: IonRouterOutlet | undefined): void {
    this.outlet = outlet;
  }

  /** Whether an earlier page is in the page history. */
  canGoBack(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }
}
