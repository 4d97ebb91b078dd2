import { ChangeDetectionStrategy, Component, effect, inject, viewChild } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Store } from '@ngrx/store';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { loadWorkHours } from '../../state/work-hours.actions';
import { selectReloading } from '../../state/work-hours.selectors';
import { WorkHoursListComponent } from '../work-hours-list/work-hours-list.component';

/** The module's start screen; pulling it down loads the entries again. */
@Component({
  selector: 'vt-work-hours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, WorkHoursListComponent, IonRefresher, IonRefresherContent],
  template: `
    <vt-page-frame viewTitle="Work Hours">
      <ion-refresher slot="fixed" (ionRefresh)="refresh()">
        <ion-refresher-content />
      </ion-refresher>
      <vt-work-hours-list />
    </vt-page-frame>
  `,
  styles: `
    vt-work-hours-list {
      min-height: 100%;
      background: var(--vt-page-background);
    }
  `,
})
export class WorkHoursComponent {
  private readonly store = inject(Store);
  private readonly refresher = viewChild.required(IonRefresher);
  private readonly reloading = this.store.selectSignal(selectReloading);
  /** A pull is waiting for its answer (completing an idle refresher would wedge it). */
  private pulled = false;

  constructor() {
    // The pull ends with the answer, whether it brought entries or a failure.
    effect(() => {
      if (this.reloading() || !this.pulled) return;
      this.pulled = false;
      void this.refresher().complete();
    });
  }

  protected refresh(): void {
    this.pulled = true;
    this.store.dispatch(loadWorkHours());
  }
}
