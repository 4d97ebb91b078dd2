import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { selectUser } from '../../../core/user/state/user.selectors';
import { HomeHeaderComponent } from '../../ui/home-header/home-header.component';

@Component({
  selector: 'vt-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, HomeHeaderComponent],
  template: `
    <vt-app viewTitle="Dashboard">
      <vt-home-header [currentUser]="currentUser()" />
    </vt-app>
  `,
})
export class HomeComponent {
  protected readonly currentUser = inject(Store).selectSignal(selectUser);
}
