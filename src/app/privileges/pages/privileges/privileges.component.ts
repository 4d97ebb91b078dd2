import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { ReadLoad } from '../../../core/outcome/read-load';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { Privilege, populateTargetAndPrivilegeLevel } from '../../data/privilege.model';
import { PrivilegeService } from '../../data/privilege.service';
import { PrivilegesPaths } from '../../privileges.paths';
import { LoadingSpinnerComponent } from '../../ui/loading-spinner/loading-spinner.component';
import { pullEndsWithAnswer } from '../../../shared/refresher/pull-ends-with-answer';

export const NO_PROCEDURES = 'It looks like procedures have not been setup for this department';
export const PRIVILEGES_FAILED = 'Your privileges could not be loaded.';

/** The user's procedures with their progress; a row opens its badge. */
@Component({
  selector: 'vt-privileges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    LoadingSpinnerComponent,
    ReadOutcomeComponent,
  ],
  templateUrl: './privileges.component.html',
  styleUrl: './privileges.component.scss',
})
export class PrivilegesComponent {
  private readonly service = inject(PrivilegeService);
  private readonly nav = inject(NavController);

  protected readonly emptyText = NO_PROCEDURES;
  protected readonly failedText = PRIVILEGES_FAILED;
  /** The list, kept on screen through a refresh and through a failed one. */
  protected readonly load = new ReadLoad(() =>
    this.service
      .getPrivileges()
      .pipe(map((records) => records.map(populateTargetAndPrivilegeLevel))),
  );
  protected readonly rows = computed(() => this.load.value() ?? []);
  /** The first answer is out: the busy indicator, until it is slow enough to say so. */
  protected readonly firstLoad = computed(
    () => this.load.value() === undefined && ['idle', 'loading'].includes(this.load.outcome()),
  );

  private readonly refresher = viewChild.required(IonRefresher);
  private readonly pull = pullEndsWithAnswer(this.load.loading, () => this.refresher());

  constructor() {
    this.load.load();
  }

  /** A pull asks at once; its indicator stays until the answer, whether list or failure. */
  protected refresh(): void {
    this.service.clearCache();
    this.pull.pulled();
    this.load.load();
  }

  /**
   * A ProcedureId of 7 leads to /checkmyprivilege/procedure/7, whose last segment the badge page
   * reads as its id.
   */
  protected open(privilege: Privilege): void {
    void this.nav.navigateForward(PrivilegesPaths.procedure(privilege.ProcedureId));
  }
}
