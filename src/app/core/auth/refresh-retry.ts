import { Observable, map, merge, take, timer } from 'rxjs';
import { backOnline } from '../connectivity/back-online';

const FIRST_DELAY_MS = 2_000;
const MAX_DELAY_MS = 60_000;

/** 2 s, 4 s, 8 s… for the attempts after a failure, never more than a minute. */
export function backOffMs(attempt: number): number {
  return Math.min(FIRST_DELAY_MS * 2 ** attempt, MAX_DELAY_MS);
}

/**
 * When to try again after a request failed in transport: the connection coming back, the app
 * returning to the foreground, or `delayMs` passing, whichever comes first. Without a delay only
 * the first two count.
 */
export function retrySignal(
  delayMs: number | undefined,
  online: Observable<boolean>,
  resumed: Observable<void>,
): Observable<void> {
  const waited = delayMs === undefined ? [] : [timer(delayMs).pipe(map(() => undefined))];
  return merge(...waited, backOnline(online), resumed).pipe(take(1));
}

/** When to try a token refresh again after it failed in transport. */
export function refreshRetrySignal(
  attempt: number,
  online: Observable<boolean>,
  resumed: Observable<void>,
): Observable<void> {
  return retrySignal(backOffMs(attempt), online, resumed);
}
