/*
 * Checks which way a call to Location.back() goes: to a root navigation that replaces the page, or
 * on to the browser's history. The Location under test and the way-back service are real; the
 * router, outlet, offline state and Ionic's navigation are stubs. Each test sets up one page,
 * calls back once and checks that just one of the two ways was taken.
 */
import { Location, LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { OfflineHandlerService } from '../offline/offline-handler.service';
import { provideWayBack } from './way-back-location';
import { ShellOutletService } from './shell-outlet.service';

describe("the app's own Back", () => {
  function setUp(url: string, options: { canGoBack: boolean; offline?: boolean }) {
    const navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: LocationStrategy, useClass: MockLocationStrategy },
        provideWayBack(),
        { provide: Router, useValue: { url, events: new Subject() } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ShellOutletService, useValue: { canGoBack: () => options.canGoBack } },
        { provide: OfflineHandlerService, useValue: { shown: () => options.offline ?? false } },
      ],
    });
    // The base Location passes its back on to this strategy, so a spy here sees the history's back
    // without a real browser history.
    const strategy = TestBed.inject(LocationStrategy) as MockLocationStrategy;
    const historyBack = vi.spyOn(strategy, 'back');
    return { location: TestBed.inject(Location), navigateRoot, historyBack };
  }

  // From '/workhours/edit/4' the target is the module's first page; from '/workhours/list', which
  // is that page already, it is home.
  it.each([
    ['/assessments/builder/57', '/direct-observation/lists/epa'],
    ['/workhours/edit/4', '/workhours/list'],
    ['/workhours/list', '/home'],
  ])('on %s with nothing behind it opens %s, not the history', (url, target) => {
    const { location, navigateRoot, historyBack } = setUp(url, { canGoBack: false });
    location.back();
    expect(navigateRoot).toHaveBeenCalledWith(target, {
      animationDirection: 'back',
      replaceUrl: true,
    });
    expect(historyBack).not.toHaveBeenCalled();
  });

  // Three separate reasons for takeBack to return false: the outlet can go back, the page is one
  // whose back leaves the app, or the offline page is shown. The last case would otherwise be
  // redirected, since nothing lies behind it.
  it.each([
    ['a page with one behind it', '/workhours/edit/4', { canGoBack: true }],
    ['home, whose back leaves the app', '/home', { canGoBack: false }],
    ['a page under the offline layer', '/workhours/edit/4', { canGoBack: false, offline: true }],
  ])('on %s goes back in the history', (_, url, options) => {
    const { location, navigateRoot, historyBack } = setUp(url, options);
    location.back();
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
