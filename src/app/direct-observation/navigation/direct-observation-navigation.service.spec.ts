/*
 * Runs the navigation service against a real router whose pages are all blank, and checks the
 * recorded back targets together with the address reached. Every test starts on the home page with
 * an empty stack.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DirectObservationNavigationService } from './direct-observation-navigation.service';

@Component({ template: '' })
class Blank {}

describe('DirectObservationNavigationService', () => {
  let nav: DirectObservationNavigationService;
  let router: Router;
  let location: Location;

  beforeEach(async () => {
    // The wildcard route accepts any address, so navigations complete without the real pages.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: Blank }])],
    });
    nav = TestBed.inject(DirectObservationNavigationService);
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    await router.navigateByUrl('/direct-observation/home');
  });

  // The navigation `back` starts is not awaited by it.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('returns to the screen that opened one with a back target', async () => {
    // The second argument records the address being left, here the home page, before the
    // navigation starts.
    await nav.navigate('/assessments/request', true, { queryParams: { fromList: true } });
    expect(router.url).toBe('/assessments/request?fromList=true');
    nav.back();
    await settle();
    expect(router.url).toBe('/direct-observation/home');
    expect(nav.navigationStack).toEqual([]);
  });

  it('discards back targets equal to the page shown and uses the next one', async () => {
    nav.currentBackTargetURL = '/direct-observation/lists/rtf';
    await nav.navigateToEpaList(true);
    nav.currentBackTargetURL = '/direct-observation/lists/epa';
    // Pushed in order: the list set by hand, the home page on leaving it, then the page now shown.
    // back() drops the last because it is the current address, goes to the home page and leaves
    // the first in place.
    expect(nav.navigationStack).toEqual([
      '/direct-observation/lists/rtf',
      '/direct-observation/home',
      '/direct-observation/lists/epa',
    ]);
    nav.back();
    await settle();
    expect(router.url).toBe('/direct-observation/home');
    expect(nav.navigationStack).toEqual(['/direct-observation/lists/rtf']);
  });

  it("falls through to the router's own back navigation with an empty stack", async () => {
    // Called without the flag, so nothing is recorded and the stack stays empty.
    await nav.navigateToRtfList();
    const back = vi.spyOn(location, 'back');
    nav.back();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('follows every completed navigation', async () => {
    await nav.navigateToEpaList();
    expect(nav.navigationEnd()?.urlAfterRedirects).toBe('/direct-observation/lists/epa');
  });
});
