import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { AuthService } from '../../auth/auth.service';
import { User } from '../../user/user.model';
import { DrawerHeaderComponent } from './drawer-header.component';

/** The side drawer: user header, menu entries and "Logout". */
@Component({
  selector: 'vt-drawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, DrawerHeaderComponent],
  templateUrl: './drawer.component.html',
  styleUrl: './drawer.component.scss',
})
export class DrawerComponent {
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuController);

  readonly user = input<User>();
  readonly swipeGesture = input(false);

  async logout(): Promise<void> {
    await this.menu.close();
    await this.auth.logout();
  }
}
