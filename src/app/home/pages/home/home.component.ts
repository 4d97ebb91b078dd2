import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ModuleEntry, entriesShown } from '../../../core/modules/module-entries';
import { selectPrivilegeFeature } from '../../../core/privilege/state/privilege.selectors';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { selectUser } from '../../../core/user/state/user.selectors';
import { ProfileLoadBannerComponent } from '../../../core/user/profile-status/profile-load-banner.component';
import { ConferenceScanService } from '../../scan/conference-scan.service';
import { HomeHeaderComponent } from '../../ui/home-header/home-header.component';
import { HomeIconComponent } from '../../ui/home-icon/home-icon.component';

/** The dashboard: who the user is and one tile per module they may use. */
@Component({
  selector: 'vt-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VeltraneAppComponent,
    HomeHeaderComponent,
    HomeIconComponent,
    ProfileLoadBannerComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly store = inject(Store);
  private readonly scanner = inject(ConferenceScanService);

  protected readonly currentUser = this.store.selectSignal(selectUser);
  private readonly privileges = this.store.selectSignal(selectPrivilegeFeature);

  /** Hidden modules take no tile, so the rest close up in order. */
  protected readonly tiles = computed(() => entriesShown('tile', this.privileges()));

  /** A tile with a route has already opened it; the one without opens the scanner. */
  protected tapped(tile: ModuleEntry): void {
    if (tile.route === undefined) void this.scanner.scan();
  }
}
