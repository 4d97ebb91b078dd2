import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { LoggerPaths } from '../../logger.paths';
import { ConfirmPageActions } from '../../state/supervised-residents.actions';
import {
  selectRouteLogId,
  selectRouteResidentId,
  selectSelectedResident,
} from '../../state/supervised-residents.selectors';
import { ConfirmHeaderComponent } from '../../ui/confirm-header/confirm-header.component';

/** The frame of one resident's logs: the resident over the list or the log. */
@Component({
  selector: 'vt-confirm-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, ConfirmHeaderComponent, RouterOutlet],
  template: `
    <vt-page-frame viewTitle="Logger" showBackButton [backButtonUrl]="backUrl()">
      <vt-confirm-header [resident]="resident()" />
      <router-outlet />
    </vt-page-frame>
  `,
})
export class ConfirmWrapperComponent {
  private readonly store = inject(Store);
  protected readonly resident = this.store.selectSignal(selectSelectedResident);
  private readonly residentId = this.store.selectSignal(selectRouteResidentId);
  private readonly logId = this.store.selectSignal(selectRouteLogId);

  /** Back goes one level up even after a reload, when there is no history. */
  protected readonly backUrl = computed(() => {
    const residentId = this.residentId();
    return this.logId() !== null && residentId !== null
      ? LoggerPaths.residentLogs(residentId)
      : LoggerPaths.confirmList;
  });

  constructor() {
    // Opened straight from an address, the store holds no residents yet.
    if (!this.resident()) this.store.dispatch(ConfirmPageActions.loadResidents());
  }
}
