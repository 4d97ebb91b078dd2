import { NgModule } from '@angular/core';
import { ModalTopComponent } from './modal-top.component';
import { SelectModalComponent } from './select-modal.component';
import { VtSelectWrapperComponent } from './vt-select-wrapper.component';
import { VtSelectComponent } from './vt-select.component';

/** The select, its sheet and its form field type, for the modules that use them. */
@NgModule({
  imports: [VtSelectComponent, SelectModalComponent, ModalTopComponent, VtSelectWrapperComponent],
  exports: [VtSelectComponent, SelectModalComponent, ModalTopComponent, VtSelectWrapperComponent],
})
export class VtSelectModule {}
