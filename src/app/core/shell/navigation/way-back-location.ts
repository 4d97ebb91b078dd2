import { Location, LocationStrategy } from '@angular/common';
import { Injectable, Injector, Provider, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { WayBackService } from './way-back.service';

/**
 * Every Back the app itself takes (page frames, the modules' own back targets, Ionic's back)
 * goes through `Location.back()`. On a page with nothing behind it that would leave the app or
 * land on the sign-in's pages; there it goes to the module's first page instead.
 */
@Injectable()
export class WayBackLocation extends Location {
  // Asked at the time of a back: the way back needs the router, which needs this Location.
  private readonly injector = inject(Injector);

  constructor() {
    super(inject(LocationStrategy));
  }

  override back(): void {
    const wayBack = this.injector.get(WayBackService);
    if (!wayBack.takeBack(this.injector.get(NavController))) super.back();
  }
}

export function provideWayBack(): Provider {
  return { provide: Location, useClass: WayBackLocation };
}
