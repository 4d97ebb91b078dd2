import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SystemBack } from '../../../../platform/system-back/port';
import { HOME_PAGE } from '../../../home/home.paths';
import { CorePaths } from '../../core.paths';
import { DrawerControlService } from '../drawer/drawer-control.service';
import { OfflineHandlerService } from '../offline/offline-handler.service';
import { ShellOutletService } from './shell-outlet.service';

const PAGES_THAT_LEAVE: readonly string[] = [HOME_PAGE, CorePaths.login];

/**
 * The phone's back gesture and the browser's back button arrive as history navigations.
 * With the drawer open, back only closes it. On a page with nothing behind it in the page
 * history (opened from the drawer), back leads home. On home and the login screen back leaves
 * the app where the platform can (the phone app); elsewhere it goes back. While the
 * offline page covers the app, back stays where it is: it would move the page beneath unseen.
 */
export const backNavigationGuard: CanActivateChildFn = async () => {
  const router = inject(Router);
  if (router.currentNavigation()?.trigger !== 'popstate') return true;
  if (inject(OfflineHandlerService).shown()) return false;

  // Everything injected before the first await: the injection context ends there.
  const menu = inject(DrawerControlService);
  const outlet = inject(ShellOutletService);
  const nav = inject(NavController);
  const system = inject(SystemBack);
  if (await menu.isOpen()) {
    await menu.close();
    return false;
  }
  const leaving = router.url.split(/[?#]/)[0]!;
  if (PAGES_THAT_LEAVE.includes(leaving) && system.leaveApp()) return false;
  if (!outlet.canGoBack() && !PAGES_THAT_LEAVE.includes(leaving)) {
    nav.setDirection('root', false);
    return router.createUrlTree([HOME_PAGE]);
  }
  return true;
};
