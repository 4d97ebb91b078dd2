/*
 * Loads the user's privilege list when the page is created and holds the outcome in one signal
 * that the template's data comes from. fetch() asks the service, shapes each record and stores
 * either the list or a failure. refresh() clears the service's kept list first, pauses, and then
 * goes through fetch() again. The rows are derived from the signal, so they are empty in any state
 * other than loaded. Both the request and the pause end when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { map, timer } from 'rxjs';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { Privilege, populateTargetAndPrivilegeLevel } from '../../data/privilege.model';
import { PrivilegeService } from '../../data/privilege.service';
import { PrivilegesPaths } from '../../privileges.paths';
import { LoadingSpinnerComponent } from '../../ui/loading-spinner/loading-spinner.component';

/**
 * The list exists in the loaded case alone, so the state has to be checked before privileges can
 * be read.
 */
type ListLoad =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; privileges: Privilege[] };

export const NO_PROCEDURES = 'It looks like procedures have not been setup for this department';
export const PRIVILEGES_FAILED = 'Your privileges could not be loaded.';
/** How long the pull-to-refresh indicator stays before the list is asked again. */
export const REFRESH_PAUSE_MS = 1000;

/** The user's procedures with their progress; a row opens its badge. */
@Component({
  selector: 'vt-privilege',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VeltraneAppComponent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    LoadingSpinnerComponent,
  ],
  templateUrl: './privileges.component.html',
  styleUrl: './privileges.component.scss',
})
export class PrivilegesComponent {
  private readonly service = inject(PrivilegeService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly emptyText = NO_PROCEDURES;
  protected readonly failedText = PRIVILEGES_FAILED;
  protected readonly load = signal<ListLoad>({ state: 'loading' });
  protected readonly rows = computed(() => {
    const load = this.load();
    return load.state === 'loaded' ? load.privileges : [];
  });

  constructor() {
    this.fetch();
  }

  /** A refresh keeps the shown list until the new one is there. */
  protected fetch(showBusy = true): void {
    // Without this step a loaded state stays in place, and rows keeps the old list until an answer
    // or an error replaces it.
    if (showBusy) this.load.set({ state: 'loading' });
    this.service
      .getPrivileges()
      .pipe(
        map((records) => records.map(populateTargetAndPrivilegeLevel)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (privileges) => this.load.set({ state: 'loaded', privileges }),
        // This also replaces a list still on screen during a refresh, because the signal holds
        // either a list or a failure.
        error: () => this.load.set({ state: 'failed' }),
      });
  }

  protected refresh(event: Event): void {
    // Clearing has to come before fetch(), which would otherwise be answered with the list already
    // kept.
    this.service.clearCache();
    timer(REFRESH_PAUSE_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The indicator closes before the new request is made, so it does not show how long that
        // request takes.
        void (event.target as HTMLIonRefresherElement | null)?.complete();
        // The state is read after the pause: a loaded list stays visible, while a failed or still
        // loading page shows the busy state.
        this.fetch(this.load().state !== 'loaded');
      });
  }

  /**
   * A ProcedureId of 7 leads to /checkmyprivilege/procedure/7, whose last segment the badge page
   * reads as its id.
   */
  protected open(privilege: Privilege): void {
    void this.nav.navigateForward(PrivilegesPaths.procedure(privilege.ProcedureId));
  }
}
