import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { selectUser } from '../user/state/user.selectors';
import { DrawerComponent } from './drawer/drawer.component';

@Component({
  selector: 'vt-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, DrawerComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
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
}

function innermost(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
}
