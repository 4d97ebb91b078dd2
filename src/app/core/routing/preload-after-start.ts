import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, shareReplay, switchMap, timer } from 'rxjs';

/** Long enough for the first screen to become usable on a slow phone before more code loads. */
export const PRELOAD_DELAY_MS = 2500;
/** How long a load waits for the page to be idle before it goes anyway. */
export const PRELOAD_IDLE_WAIT_MS = 1000;

/**
 * Preloads every lazy module once the first screen has had its turn. The wait is one, from the
 * first navigation: the routes a loaded module brings load at once after it, not a further wait
 * later, so a module is there before its first tap. Each load waits for an idle moment, so a tap
 * meanwhile is answered first.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly started = timer(PRELOAD_DELAY_MS).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module that cannot load now (offline) loads when it is navigated to.
    return this.started.pipe(
      switchMap(() => idleMoment()),
      switchMap(load),
      catchError(() => EMPTY),
    );
  }
}

/** Emits once the page is idle (or after the idle wait), where the browser can tell. */
function idleMoment(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: PRELOAD_IDLE_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done);
    return () => clearTimeout(id);
  });
}
