import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map, of, switchMap, timer } from 'rxjs';
import { SLOW_AFTER_MS } from './read-status';

/**
 * True once `loading` has stayed true for `afterMs`, false as soon as it ends. Call in an
 * injection context. A quick answer never flashes a spinner; a slow one always shows one.
 */
export function slowWhile(loading: Signal<boolean>, afterMs = SLOW_AFTER_MS): Signal<boolean> {
  return toSignal(
    toObservable(loading).pipe(
      distinctUntilChanged(),
      switchMap((busy) => (busy ? timer(afterMs).pipe(map(() => true)) : of(false))),
    ),
    { initialValue: false },
  );
}
