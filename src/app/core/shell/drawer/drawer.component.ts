/*
 * Shows the menu and reports taps, but navigates nowhere itself: the shell passes in user,
 * privileges and swipe setting, and acts on the two outputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { drawerTarget, entriesShown } from '../../modules/module-entries';
import { PrivilegeState } from '../../privilege/state/privilege.reducer';
import { User } from '../../user/user.model';
import { DrawerHeaderComponent } from './drawer-header.component';
import { DrawerControlService } from './drawer-control.service';

/** The side drawer: user header, the entries the user may use, and "Logout". */
@Component({
  selector: 'vt-drawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, DrawerHeaderComponent],
  templateUrl: './drawer.component.html',
  styleUrl: './drawer.component.scss',
})
export class DrawerComponent {
  /**
   * Optional because the shell keeps this component after sign-out and then passes undefined.
   */
  readonly user = input<User>();
  readonly privileges = input.required<PrivilegeState>();
  readonly swipeGesture = input(false);

  readonly navItemTap = output<string>();
  readonly logoutTap = output<void>();

  constructor() {
    // From here on DrawerControlService can move the drawer; before this its open and close do
    // nothing and isOpen answers false.
    inject(DrawerControlService).attach(inject(MenuController));
  }

  /**
   * Computed from the privileges, so the menu follows when they change while the drawer exists.
   */
  protected readonly entries = computed(() =>
    entriesShown('drawer', this.privileges()).map((entry) => ({
      label: entry.label,
      glyph: entry.glyph,
      target: drawerTarget(entry),
    })),
  );
}
