/*
 * Puts the feedback lists into the app's page frame under a fixed title and heading, with the
 * routed page shown in the outlet. The frame's own back handling is overridden: its back event
 * calls `back()`, which leaves the choice of target to the navigation service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';

/** The lists' page frame; its back button goes to the last back target. */
@Component({
  selector: 'vt-rtf-list-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, RouterOutlet],
  template: `
    <vt-app
      viewTitle="Direct Observation"
      [showBackButton]="true"
      [overrideBack]="true"
      (onBack)="back()"
    >
      <h1 class="rtf-frame__title">Real-Time Feedback</h1>
      <router-outlet />
    </vt-app>
  `,
  styles: `
    .rtf-frame__title {
      margin: 12px 16px 0;
      font-size: 20px;
      color: var(--vt-text);
    }
  `,
})
export class RtfListFrameComponent {
  private readonly navigation = inject(DirectObservationNavigationService);

  protected back(): void {
    this.navigation.back();
  }
}
