import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { WorkHoursListComponent } from '../work-hours-list/work-hours-list.component';

/** The module's start screen. */
@Component({
  selector: 'vt-work-hours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, WorkHoursListComponent],
  template: `
    <vt-app viewTitle="Work Hours">
      <vt-work-hours-list />
    </vt-app>
  `,
  styles: `
    vt-work-hours-list {
      min-height: 100%;
      background: #f0f1f3;
    }
  `,
})
export class WorkHoursComponent {}
