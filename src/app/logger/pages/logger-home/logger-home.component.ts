import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { loggerCreateLogsHasAccess } from '../../../core/privilege/state/privilege.selectors';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { LoggerPaths } from '../../logger.paths';

/** The logger's frame; whoever may log procedures starts on their own list. */
@Component({
  selector: 'vt-logger-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, RouterOutlet],
  template: `
    <vt-page-frame viewTitle="Procedure Log">
      <router-outlet />
    </vt-page-frame>
  `,
})
export class LoggerHomeComponent {
  private readonly canCreate = inject(Store).selectSignal(loggerCreateLogsHasAccess);

  constructor() {
    const router = inject(Router);
    const target = router.parseUrl(LoggerPaths.procedureList);
    effect(() => {
      if (!this.canCreate()) return;
      // Already there (or on the way): going again would load the list a second time.
      const at = router.parseUrl(router.url);
      if (at.toString() !== target.toString()) {
        void router.navigateByUrl(target, { replaceUrl: true });
      }
    });
  }
}
