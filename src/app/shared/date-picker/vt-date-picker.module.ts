import { NgModule } from '@angular/core';
import { provideDateTimePicker } from '../date-time-picker/date-time-picker.service';
import { VtDatePickerComponent } from './vt-date-picker.component';

/** The date picker, and the picker service for screens that open the dialog themselves. */
@NgModule({
  imports: [VtDatePickerComponent],
  exports: [VtDatePickerComponent],
  providers: [provideDateTimePicker()],
})
export class VtDatePickerModule {}
