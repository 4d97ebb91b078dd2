/*
 * Puts the routed list pages inside the app's page frame and takes over its back button. With
 * overrideBack set, the frame's onBack event runs back(), which leaves the choice of target to the
 * navigation service, so no route is named here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';

/** The lists' page frame; its back button goes to the last back target. */
@Component({
  selector: 'vt-direct-observation-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, RouterOutlet],
  template: `
    <vt-app
      viewTitle="Direct Observation"
      [showBackButton]="true"
      [overrideBack]="true"
      (onBack)="back()"
    >
      <router-outlet />
    </vt-app>
  `,
})
export class DirectObservationWrapperComponent {
  private readonly navigation = inject(DirectObservationNavigationService);

  protected back(): void {
    this.navigation.back();
  }
}
