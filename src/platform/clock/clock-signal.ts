import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { startWith } from 'rxjs';
import { Clock } from './port';

/** "Now" as a signal that moves every `periodMs`; call in an injection context. */
export function clockSignal(clock: Clock, periodMs: number): Signal<Date> {
  return toSignal(clock.every(periodMs).pipe(startWith(clock.now())), { requireSync: true });
}
