import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, switchMap, timer } from 'rxjs';

/** Long enough for the first screen to become usable on a slow phone before more code loads. */
export const PRELOAD_DELAY_MS = 2500;

/** Preloads every lazy module, but only once the first screen has had its turn. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module that cannot load now (offline) loads when it is navigated to.
    return timer(PRELOAD_DELAY_MS).pipe(
      switchMap(load),
      catchError(() => EMPTY),
    );
  }
}
