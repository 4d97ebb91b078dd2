/*
 * Tests what a history back does on different pages, depending on whether there is history behind
 * and whether the platform can leave the app. Every dependency of the guard is replaced by a small
 * object with a fixed answer; the offline layer is hidden and the drawer closed throughout, so
 * only the page, the history and the platform decide.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SystemBack } from '../../../../platform/system-back/port';
import { DrawerControlService } from '../drawer/drawer-control.service';
import { OfflineHandlerService } from '../offline/offline-handler.service';
import { backNavigationGuard } from './back-navigation.guard';
import { ShellOutletService } from './shell-outlet.service';

describe('backNavigationGuard on a history back', () => {
  function run(url: string, options: { canGoBack: boolean; canLeave: boolean }) {
    const leaveApp = vi.fn(() => options.canLeave);
    // The same object is handed out by createUrlTree and compared by identity below, so 'goes
    // home' means that exact tree was returned.
    const home = new UrlTree();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            url,
            // Makes the guard see a back through the browser history rather than a navigation by
            // the app.
            currentNavigation: () => ({ trigger: 'popstate' }),
            createUrlTree: () => home,
          },
        },
        { provide: OfflineHandlerService, useValue: { shown: () => false } },
        { provide: DrawerControlService, useValue: { isOpen: async () => false } },
        { provide: ShellOutletService, useValue: { canGoBack: () => options.canGoBack } },
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        { provide: SystemBack, useValue: { leaveApp } },
      ],
    });
    const result = TestBed.runInInjectionContext(
      () => backNavigationGuard({} as never, {} as never) as Promise<boolean | UrlTree>,
    );
    return { result, leaveApp, home };
  }

  it.each([
    // url, history behind, the platform can leave, outcome
    ['/home', false, true, 'stays: the app leaves'],
    ['/login/login', false, true, 'stays: the app leaves'],
    ['/home', false, false, 'goes back'],
    ['/workhours/list', true, true, 'goes back'],
    ['/workhours/list', false, true, 'goes home'],
  ] as const)('%s (history %s, can leave %s) %s', async (url, canGoBack, canLeave, outcome) => {
    const { result, leaveApp, home } = run(url, { canGoBack, canLeave });
    // A guard's false cancels the navigation, true lets the back go ahead, and a UrlTree redirects
    // to it.
    const expected = { 'stays: the app leaves': false, 'goes back': true, 'goes home': home }[
      outcome
    ];
    expect(await result).toBe(expected);
    // On the home and login pages leaving is tried once even where the platform cannot: the third
    // row calls leaveApp, gets false, and the back proceeds. From the work hours list it is not
    // tried at all.
    expect(leaveApp).toHaveBeenCalledTimes(url === '/workhours/list' ? 0 : 1);
  });
});
