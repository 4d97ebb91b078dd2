import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take } from 'rxjs';
import { HOME_PAGE } from '../../../home/home.paths';
import { CorePaths } from '../../core.paths';
import { moduleHomeOf } from '../../routing/module-home';
import { OfflineHandlerService } from '../offline/offline-handler.service';
import { ShellOutletService } from './shell-outlet.service';

/** Pages whose back leaves the app: nothing in the app lies behind them. */
export const PAGES_THAT_LEAVE: readonly string[] = [HOME_PAGE, CorePaths.login];

/**
 * In a history entry whose page has its module's first page behind it: that page's address.
 * The entry behind carries none, so that a page reached through it gets a way back of its own.
 */
const ANCHORED = 'vtWayBack';
/** Where the router keeps a history entry's place among its pages. */
const PAGE_ID = 'ɵrouterPageId';

export function pathOf(url: string): string {
  return url.split(/[?#]/)[0]!;
}

/**
 * A page with nothing behind it in the page history (opened by a link, an address, a reload or
 * from the drawer) goes back to its module's first page, and that page back home; never to
 * whatever the browser or the sign-in left in the history (the login screen, its web view).
 */
@Injectable({ providedIn: 'root' })
export class WayBackService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly outlet = inject(ShellOutletService);
  private readonly offline = inject(OfflineHandlerService);

  /** Whether back from this page has to be found by the app rather than taken from the history. */
  hasNothingBehind(url = this.router.url): boolean {
    return !this.outlet.canGoBack() && !PAGES_THAT_LEAVE.includes(pathOf(url));
  }

  /**
   * Where back leads from a page with nothing behind it. Should that address lead straight back
   * to the page (a module's first page that sends this person on to the page left), home instead.
   */
  targetFrom(leaving: string): string {
    const target = moduleHomeOf(leaving);
    if (target !== HOME_PAGE) this.homeIfLandingOn(leaving);
    return target;
  }

  /**
   * The app's own Back (a page's back button): true when it was taken here because nothing
   * lies behind the page; otherwise the history's back is right.
   */
  takeBack(nav: NavController): boolean {
    if (this.offline.shown() || !this.hasNothingBehind()) return false;
    const target = this.targetFrom(this.router.url);
    // In place of this page: its entry would otherwise stay behind the module's first page.
    void nav.navigateRoot(target, { animationDirection: 'back', replaceUrl: true });
    return true;
  }

  /**
   * Puts the module's first page behind a page that has nothing behind it, in the browser's
   * history too, so that the phone's back and the browser's find it there (instead of the
   * sign-in's pages, or leaving the app).
   */
  anchor(): void {
    const state = (this.location.getState() ?? {}) as Record<string, unknown>;
    // The address shown, which is the one asked for on the "Not found" page.
    const shown = this.location.path(true) || '/';
    if (state[ANCHORED] === shown || this.offline.shown() || !this.hasNothingBehind()) return;
    const pageId = state[PAGE_ID];
    // One page before this one to the router, so that a back it refuses (the drawer was open)
    // returns here by going forward one step.
    const behind = typeof pageId === 'number' ? { [PAGE_ID]: pageId - 1 } : {};
    this.location.replaceState(moduleHomeOf(shown), '', {
      ...state,
      ...behind,
      [ANCHORED]: null,
    });
    this.location.go(shown, '', { ...state, [ANCHORED]: shown });
  }

  private homeIfLandingOn(leaving: string): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe((end) => {
        if (pathOf(end.urlAfterRedirects) === pathOf(leaving)) {
          void this.router.navigateByUrl(HOME_PAGE, { replaceUrl: true });
        }
      });
  }
}
