import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SystemBack } from '../../../../platform/system-back/port';
import { DrawerControlService } from '../drawer/drawer-control.service';
import { OfflineHandlerService } from '../offline/offline-handler.service';
import { PAGES_THAT_LEAVE, WayBackService, pathOf } from './way-back.service';

/**
 * The phone's back gesture and the browser's back button arrive as history navigations.
 * With the drawer open, back only closes it. On a page with nothing behind it in the page
 * history (opened from the drawer, by a link, an address or a reload), back leads to the
 * module's first page, and from there home. On home and the login screen back leaves
 * the app where the platform can (the phone app); elsewhere it goes back. While the
 * offline page covers the app, back stays where it is: it would move the page beneath unseen.
 */
export const backNavigationGuard: CanActivateChildFn = async () => {
  const router = inject(Router);
  if (router.currentNavigation()?.trigger !== 'popstate') return true;
  if (inject(OfflineHandlerService).shown()) return false;

  // Everything injected before the first await: the injection context ends there.
  const menu = inject(DrawerControlService);
  const wayBack = inject(WayBackService);
  const nav = inject(NavController);
  const system = inject(SystemBack);
  if (await menu.isOpen()) {
    await menu.close();
    return false;
  }
  const leaving = router.url;
  if (PAGES_THAT_LEAVE.includes(pathOf(leaving)) && system.leaveApp()) return false;
  if (wayBack.hasNothingBehind(leaving)) {
    nav.setDirection('root', false);
    return router.parseUrl(wayBack.targetFrom(leaving));
  }
  return true;
};
