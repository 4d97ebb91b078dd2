import { NgModule } from '@angular/core';
import { provideDateTimePicker } from '../date-time-picker/date-time-picker.service';
import { VtTimePickerComponent } from './vt-time-picker.component';

/** The time picker, bound to the picker dialogs. */
@NgModule({
  imports: [VtTimePickerComponent],
  exports: [VtTimePickerComponent],
  providers: [provideDateTimePicker()],
})
export class VtTimePickerModule {}
