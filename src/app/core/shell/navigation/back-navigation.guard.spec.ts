/*
 * Drives the guard through history navigations and checks its three kinds of answer: false to
 * stay, true to let the history go back, or a UrlTree to open instead. The router, drawer, outlet
 * and platform are stubs set for each case, while the way-back rules and the module lookup beneath
 * them are the real ones, so a change in either shows up here. Each test calls run once and then
 * awaits the guard's promise.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { DefaultUrlSerializer, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { SystemBack } from '../../../../platform/system-back/port';
import { DrawerControlService } from '../drawer/drawer-control.service';
import { OfflineHandlerService } from '../offline/offline-handler.service';
import { backNavigationGuard } from './back-navigation.guard';
import { ShellOutletService } from './shell-outlet.service';

describe('backNavigationGuard on a history back', () => {
  // A real serializer, so that the stubbed parseUrl returns a true UrlTree, which is what the
  // instanceof check in shown relies on.
  const urls = new DefaultUrlSerializer();

  function run(
    url: string,
    options: { canGoBack: boolean; canLeave: boolean; menuOpen?: boolean },
  ) {
    const leaveApp = vi.fn(() => options.canLeave);
    const close = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            url,
            events: new Subject(),
            // With any other trigger the guard returns true at once, and none of the rules below
            // would be reached.
            currentNavigation: () => ({ trigger: 'popstate' }),
            parseUrl: (target: string) => urls.parse(target),
          },
        },
        { provide: Location, useValue: {} },
        { provide: OfflineHandlerService, useValue: { shown: () => false } },
        {
          provide: DrawerControlService,
          useValue: { isOpen: async () => options.menuOpen ?? false, close },
        },
        { provide: ShellOutletService, useValue: { canGoBack: () => options.canGoBack } },
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        { provide: SystemBack, useValue: { leaveApp } },
      ],
    });
    // The guard calls inject, which works only within an injection context. It takes no
    // parameters, so empty objects do for the route and the state.
    const result = TestBed.runInInjectionContext(
      () => backNavigationGuard({} as never, {} as never) as Promise<boolean | UrlTree>,
    );
    return { result, leaveApp, close };
  }

  const shown = (outcome: boolean | UrlTree) =>
    outcome instanceof UrlTree ? urls.serialize(outcome) : outcome;

  // With canGoBack false, '/home' is still no page that needs a way back: when leaveApp refuses,
  // the guard falls through to true. '/workhours/edit/3' does need one and gets its module's first
  // page as a UrlTree.
  it.each([
    // url, history behind, the platform can leave, outcome
    ['/home', false, true, false],
    ['/login/login', false, true, false],
    ['/home', false, false, true],
    ['/workhours/list', true, true, true],
    ['/workhours/edit/3', true, true, true],
    // Nothing behind: a module's first page goes home, any other page to its module's first page.
    ['/workhours/list', false, true, '/home'],
    ['/workhours/edit/3', false, true, '/workhours/list'],
    ['/assessments/builder/57', false, true, '/direct-observation/lists/epa'],
    ['/direct-observation/lists/epa', false, true, '/direct-observation/home'],
    ['/logger/home/procedure', false, true, '/home'],
    ['/logger/confirm/4/log/9', false, true, '/logger/home'],
    ['/check-in/room/2', false, true, '/home'],
  ] as const)('%s (history %s, can leave %s) leads to %s', async (url, canGoBack, canLeave, to) => {
    const { result, leaveApp } = run(url, { canGoBack, canLeave });
    expect(shown(await result)).toBe(to);
    // The platform is asked on these two pages even when it then refuses, so '/home' with canLeave
    // false also counts one call.
    const leaving = url === '/home' || url === '/login/login';
    expect(leaveApp).toHaveBeenCalledTimes(leaving ? 1 : 0);
  });

  // The drawer is looked at before the page history: without it this same page would lead to
  // '/workhours/list'.
  it('only closes an open drawer, whatever lies behind', async () => {
    const { result, close } = run('/workhours/edit/3', {
      canGoBack: false,
      canLeave: true,
      menuOpen: true,
    });
    expect(await result).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
