import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { PageViewLoggerService } from '../analytics/page-view-logger.service';
import { selectPrivilegeFeature } from '../privilege/state/privilege.selectors';
import { selectUser } from '../user/state/user.selectors';
import { removeBootSplashOnFirstPage } from './boot-splash/boot-splash';
import { DrawerControlService } from './drawer/drawer-control.service';
import { CorePaths } from '../core.paths';
import { AndroidInsetService } from './insets/android-inset.service';
import { afterFirstPage, firstScreenDrawn } from '../start/first-page';
import { lazyView } from './lazy-view/lazy-view';
import { ShellOutletService } from './navigation/shell-outlet.service';
import { WayBackService } from './navigation/way-back.service';
import { OfflineHandlerService } from './offline/offline-handler.service';

/** The root view: side drawer around the page outlet. */
@Component({
  selector: 'vt-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly injector = inject(Injector);
  /** The shell's parts loaded after the first page (sign-out among them). */
  private later?: Promise<typeof import('./after-first-page')>;
  private readonly menu = inject(DrawerControlService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly insets = inject(AndroidInsetService);
  private readonly store = inject(Store);
  private readonly user = this.store.selectSignal(selectUser);

  protected readonly privileges = this.store.selectSignal(selectPrivilegeFeature);
  /**
   * View queries are undefined until the template has rendered, so the constructor hands the host
   * signals on unread and lazyView reacts once they fill.
   */
  private readonly outlet = viewChild(IonRouterOutlet);
  private readonly drawerHost = viewChild('drawer', { read: ViewContainerRef });
  private readonly offlineHost = viewChild('offlineLayer', { read: ViewContainerRef });
  private readonly bottomSheetHost = viewChild('bottomSheet', { read: ViewContainerRef });
  private readonly offlineHandler = inject(OfflineHandlerService);
  protected readonly offline = this.offlineHandler.shown;

  /** The drawer shows only once a signed-in user with a person id is held. */
  protected readonly drawerUser = computed(() => {
    // A user without a person id, or with the id 0, counts as none.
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

  /** True on a page that can open a select; the login screen has none. */
  private readonly onPageWithSelects = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => !event.urlAfterRedirects.startsWith(CorePaths.login)),
    ),
    { initialValue: false },
  );

  constructor() {
    removeBootSplashOnFirstPage();
    const startedUp = firstScreenDrawn();
    lazyView({
      host: this.drawerHost,
      load: () => import('./drawer/drawer.component').then((m) => m.DrawerComponent),
      when: () => this.drawerUser() !== undefined,
      inputs: () => ({
        user: this.drawerUser(),
        privileges: this.privileges(),
        swipeGesture: this.menuGesture(),
      }),
      created: (drawer) => {
        drawer.navItemTap.subscribe((target) => void this.onNavItemTap(target));
        drawer.logoutTap.subscribe(() => void this.logout());
      },
    });
    lazyView({
      host: this.offlineHost,
      load: () => import('./offline/offline.component').then((m) => m.OfflineComponent),
      prefetch: startedUp,
      inputs: () => ({ layer: true }),
    });
    lazyView({
      host: this.bottomSheetHost,
      load: () =>
        import('../../shared/bottom-sheet/bottom-sheet.component').then(
          (m) => m.BottomSheetComponent,
        ),
      when: () => startedUp() && this.onPageWithSelects(),
    });
    void inject(PageViewLoggerService).start();
    this.offlineHandler.start();
    // Not needed by the first page: loaded and started once it is drawn, so the first screen
    // comes sooner and its download is smaller.
    afterFirstPage(() => {
      this.later = import('./after-first-page');
      void this.later.then((later) => later.startAfterFirstPage(this.injector));
    });
    this.insets.setupAndroidInsets();
    const outlets = inject(ShellOutletService);
    afterNextRender(() => outlets.register(this.outlet()));
    const wayBack = inject(WayBackService);
    // Once the page stack has taken the new page in: whether anything lies behind it.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => setTimeout(() => wayBack.anchor()));
  }

  /** Drawer entries open their page as the new start of the history; the current one only closes. */
  async onNavItemTap(target: string): Promise<void> {
    // A page below the target counts as being there already: at '/workhours/list/5' the target
    // '/workhours/list' causes no navigation.
    if (!this.router.url.startsWith(target)) {
      await this.nav.navigateRoot(target, { animated: false });
    }
    await this.menu.close();
  }

  async logout(): Promise<void> {
    const { SignOutService } = await (this.later ?? import('./after-first-page'));
    const signOut = this.injector.get(SignOutService);
    if (!(await signOut.mayDiscardDrafts())) return;
    // The drawer starts closing at once: its content goes with the user, and a back pressed
    // while it still stood open would only close it.
    const closing = this.menu.close();
    await signOut.signOut();
    await closing;
    this.insets.resetInsetForView();
  }
}

/**
 * Follows the first child down to the deepest active route, the one whose data describes the page
 * on screen; a route without children is returned itself.
 */
function innermost(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
}
