import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { selectUser } from '../user/state/user.selectors';
import { DrawerHeaderComponent } from './drawer/drawer-header.component';

@Component({
  selector: 'vt-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, DrawerHeaderComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly user = inject(Store).selectSignal(selectUser);

  /** The drawer shows only once a signed-in user with a person id is held. */
  protected readonly drawerUser = computed(() => {
    const user = this.user();
    return user?.personId ? user : undefined;
  });

  /** Swiping opens the drawer only on pages that allow it. */
  protected readonly menuGesture = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(
        () => innermost(this.router.routerState.snapshot.root).data['enableMenuGesture'] === true,
      ),
    ),
    { initialValue: false },
  );

  async logout(): Promise<void> {
    await this.menu.close();
    await this.auth.logout();
  }
}

function innermost(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
}
