import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, Observable, map, merge, startWith } from 'rxjs';

/**
 * What `read` takes from a form control (its value by default), as a signal. It is read again
 * on every event of the control (value, status, touched, pristine, submit) and on every
 * `refresh`, for changes made without an event, such as a rule checked again as time passes.
 * Call in an injection context; the signal stops following the control when that ends.
 */
export function controlSignal<C extends AbstractControl, R = C['value']>(
  control: C,
  read: (control: C) => R = (c) => c.value as R,
  refresh: Observable<unknown> = EMPTY,
): Signal<R> {
  return toSignal(
    merge(control.events, refresh).pipe(
      startWith(null),
      map(() => read(control)),
    ),
    { requireSync: true },
  );
}
