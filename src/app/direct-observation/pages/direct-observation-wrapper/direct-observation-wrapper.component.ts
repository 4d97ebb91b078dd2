/*
 * Frames the child routes in one page whose back button is always shown. Pressing it calls back()
 * here, which hands over to the navigation service, so the target is the service's choice and this
 * component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';

/** The lists' page frame; its back button goes to the last back target. */
@Component({
  selector: 'vt-direct-observation-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, RouterOutlet],
  template: `
    <vt-page-frame
      viewTitle="Direct Observation"
      [showBackButton]="true"
      [overrideBack]="true"
      (onBack)="back()"
    >
      <router-outlet />
    </vt-page-frame>
  `,
})
export class DirectObservationWrapperComponent {
  private readonly navigation = inject(DirectObservationNavigationService);

  protected back(): void {
    this.navigation.back();
  }
}
