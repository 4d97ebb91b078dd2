import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/** Back to the page the builder was opened from; home when it was opened by its address. */
@Injectable()
export class LoggerNavigationService {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  back(): Promise<boolean> {
    if (this.outlet?.canGoBack()) {
      this.nav.back();
      return Promise.resolve(true);
    }
    return this.nav.navigateBack('/home');
  }
}
