/*
 * Makes the tab menu and its single tab available together to the modules that import it.
 */
import { NgModule } from '@angular/core';
import { VtTabControlComponent } from './vt-tab-control.component';
import { VtTabMenuComponent } from './vt-tab-menu.component';

@NgModule({
  imports: [VtTabMenuComponent, VtTabControlComponent],
  exports: [VtTabMenuComponent, VtTabControlComponent],
})
export class VtTabMenuModule {}
