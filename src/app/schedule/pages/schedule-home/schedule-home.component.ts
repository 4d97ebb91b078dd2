import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';

/** A placeholder until the schedule module is built. */
@Component({
  selector: 'vt-schedule-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent],
  template: `<vt-page-frame viewTitle="My Schedule">
    <p class="schedule__placeholder">Your schedule will be shown here in a later version.</p>
  </vt-page-frame>`,
  styles: `
    .schedule__placeholder {
      margin: 48px 24px;
      text-align: center;
      color: var(--vt-text-secondary);
    }
  `,
})
export class ScheduleHomeComponent {}
