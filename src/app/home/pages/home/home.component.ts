import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ModuleEntry, entriesShown } from '../../../core/modules/module-entries';
import { readOutcome } from '../../../core/outcome/read-status';
import { slowWhile } from '../../../core/outcome/slow-while';
import { checkPrivilegesAgain } from '../../../core/privilege/state/privilege.actions';
import {
  selectPrivilegeChecksStatus,
  selectPrivilegeFeature,
} from '../../../core/privilege/state/privilege.selectors';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { selectUser } from '../../../core/user/state/user.selectors';
import { ProfileLoadBannerComponent } from '../../../core/user/profile-status/profile-load-banner.component';
import { ConferenceNumberService } from '../../navigation/conference-number.service';
import { ConferenceScanService } from '../../navigation/conference-scan.service';
import { HomeHeaderComponent } from '../../ui/home-header/home-header.component';
import { HomeIconComponent } from '../../ui/home-icon/home-icon.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { HomeGlances, tileGlanceSources } from '../../state/tile-glances';

export const CHECKS_FAILED = 'Some modules could not be checked.';
export const CHECKS_LOADING = 'Checking your modules…';

/** The dashboard: who the user is and one tile per module they may use. */
@Component({
  selector: 'vt-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    HomeHeaderComponent,
    HomeIconComponent,
    ProfileLoadBannerComponent,
    ReadOutcomeComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly store = inject(Store);
  private readonly scanner = inject(ConferenceScanService);
  private readonly conferenceNumber = inject(ConferenceNumberService);

  protected readonly currentUser = this.store.selectSignal(selectUser);
  private readonly privileges = this.store.selectSignal(selectPrivilegeFeature);

  /** Hidden modules take no tile, so the rest close up in order. */
  protected readonly tiles = computed(() => entriesShown('tile', this.privileges()));
  /** What the tiles tell at a glance: the week's hours, what waits for the user. */
  protected readonly glances = new HomeGlances(this.privileges, tileGlanceSources());

  private readonly checks = this.store.selectSignal(selectPrivilegeChecksStatus);
  private readonly checksSlow = slowWhile(computed(() => this.checks().phase === 'loading'));
  /** While a question is out or failed, a missing tile may only mean "not known yet". */
  protected readonly checksOutcome = computed(() =>
    readOutcome(this.checks(), false, this.checksSlow()),
  );
  protected readonly checksFailedText = CHECKS_FAILED;
  protected readonly checksLoadingText = CHECKS_LOADING;

  /** Every entry, also back from a module: a count follows what was done there. */
  ionViewWillEnter(): void {
    this.glances.entered();
  }

  protected checkAgain(): void {
    this.store.dispatch(checkPrivilegesAgain());
  }

  /**
   * A tile with a route has already opened it; the one without opens the scanner, and offers to
   * type the conference's number when the camera cannot be used or the user asks to.
   */
  protected tapped(tile: ModuleEntry): void {
    if (tile.route === undefined) void this.checkIn();
  }

  private async checkIn(): Promise<void> {
    const detour = await this.scanner.scan();
    if (detour === 'typing') await this.conferenceNumber.offer();
    else if (detour) await this.conferenceNumber.offer(detour);
  }
}
