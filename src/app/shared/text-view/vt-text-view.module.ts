import { NgModule } from '@angular/core';
import { DismissKeyboardOnTapDirective } from '../keyboard/dismiss-keyboard-on-tap.directive';
import { VtTextViewComponent } from './vt-text-view.component';

/** The text view and the directive that closes the keyboard beside it. */
@NgModule({
  imports: [VtTextViewComponent, DismissKeyboardOnTapDirective],
  exports: [VtTextViewComponent, DismissKeyboardOnTapDirective],
})
export class VtTextViewModule {}
