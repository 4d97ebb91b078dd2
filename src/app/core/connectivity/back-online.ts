import { Observable, filter, map, pairwise, startWith } from 'rxjs';

/**
 * Each time the connection comes back after it was lost: the moment to ask again for what
 * failed. A connection that is there from the start does not count.
 */
export function backOnline(online: Observable<boolean>): Observable<void> {
  return online.pipe(
    startWith(true),
    pairwise(),
    filter(([before, now]) => !before && now),
    map(() => undefined),
  );
}
