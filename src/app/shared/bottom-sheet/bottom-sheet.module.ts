import { NgModule } from '@angular/core';
import { BottomSheetComponent } from './bottom-sheet.component';
import { SheetDirective } from './sheet.directive';

/** The bottom sheet's pieces for feature modules that still declare with NgModules. */
@NgModule({
  imports: [BottomSheetComponent, SheetDirective],
  exports: [BottomSheetComponent, SheetDirective],
})
export class BottomSheetModule {}
