import { Observable, filter, map, merge, skipWhile, take, timer } from 'rxjs';

const FIRST_DELAY_MS = 2_000;
const MAX_DELAY_MS = 60_000;

/**
 * When to try a refresh again after it failed in transport: the connection
 * coming back, the app returning to the foreground, or a growing delay,
 * whichever comes first.
 */
export function refreshRetrySignal(
  attempt: number,
  online: Observable<boolean>,
  resumed: Observable<void>,
): Observable<void> {
  const delay = Math.min(FIRST_DELAY_MS * 2 ** attempt, MAX_DELAY_MS);
  const backOnline = online.pipe(
    skipWhile(Boolean),
    filter(Boolean),
    map(() => undefined),
  );
  return merge(timer(delay).pipe(map(() => undefined)), backOnline, resumed).pipe(take(1));
}
