import { Directive, ViewContainerRef, inject } from '@angular/core';

/** Marks where the bottom sheet puts its content view. */
@Directive({ selector: '[vtSheetHost]' })
export class SheetDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
