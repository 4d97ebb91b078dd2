import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectPrivilegeFeature } from '../../../core/privilege/state/privilege.selectors';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { selectUser } from '../../../core/user/state/user.selectors';
import { ConferenceScanService } from '../../scan/conference-scan.service';
import { HomeHeaderComponent } from '../../ui/home-header/home-header.component';
import { HomeIconComponent } from '../../ui/home-icon/home-icon.component';

/** The dashboard: who the user is and one tile per module they may use. */
@Component({
  selector: 'vt-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, HomeHeaderComponent, HomeIconComponent],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly store = inject(Store);
  private readonly scanner = inject(ConferenceScanService);

  protected readonly currentUser = this.store.selectSignal(selectUser);
  protected readonly privileges = this.store.selectSignal(selectPrivilegeFeature);

  protected scan(): void {
    void this.scanner.scan();
  }
}
