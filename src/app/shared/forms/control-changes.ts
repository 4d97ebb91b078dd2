import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';

/**
 * Redraws an OnPush field type whenever its control changes value or state, also when the
 * change comes from outside the field (a form reset, "mark all touched" on save).
 */
export function redrawOnControlChanges(): (control: AbstractControl) => void {
  const changes = inject(ChangeDetectorRef);
  const destroyRef = inject(DestroyRef);
  return (control) =>
    control.events.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => changes.markForCheck());
}
