import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';

/** A placeholder until the schedule module is built. */
@Component({
  selector: 'vt-schedule-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent],
  template: `<vt-app viewTitle="My Schedule">
    <p class="schedule__placeholder">Your schedule will be shown here in a later version.</p>
  </vt-app>`,
  styles: `
    .schedule__placeholder {
      margin: 48px 24px;
      text-align: center;
      color: var(--vt-text-secondary);
    }
  `,
})
export class ScheduleHomeComponent {}
