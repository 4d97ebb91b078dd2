/*
 * Ties the shared picker control to calendar days. A tap runs the base class's flow, which calls
 * `openDialog`, stores the pick in `held` and then passes it to `emitChange` and the form. `held`
 * feeds both the shown text and the empty style, so the field updates without the parent binding
 * the new date back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { DateTimeControl, providePickerControl } from '../date-time-picker/date-time-control';
import { formatPickerDate } from '../date-time-picker/display-forms';
import { PickerFieldComponent } from '../date-time-picker/picker-field.component';
import { GridCellDirective } from '../forms/grid-cell.directive';

/** Shows a day as text and lets the user choose another in the date dialog. */
@Component({
  selector: 'vt-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [GridCellDirective],
  imports: [PickerFieldComponent],
  providers: [providePickerControl(() => VtDatePickerComponent)],
  template: `
    <vt-picker-field
      [labelText]="labelText()"
      [shown]="shown()"
      [empty]="!held()"
      [optional]="!required()"
      [error]="error()"
      [canSelect]="canSelect()"
      (pick)="tap()"
    />
  `,
  styles: ':host { display: block; }',
})
export class VtDatePickerComponent extends DateTimeControl {
  readonly selectedDate = input<Date | undefined | null>(undefined);
  readonly labelText = input('');
  readonly minDate = input<Date | undefined | null>(undefined);
  readonly maxDate = input<Date | undefined | null>(undefined);
  readonly canSelect = input(true, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly required = input(true, { transform: booleanAttribute });

  readonly selectedDateChange = output<Date>();

  /**
   * Writable on top of the input: a form write or a pick replaces the value until `selectedDate`
   * changes, which then takes over again. Null becomes undefined, so the rest of the control
   * handles one empty form.
   */
  protected readonly held = linkedSignal<Date | undefined>(() => this.selectedDate() ?? undefined);

  protected format(value: Date): string {
    return formatPickerDate(value);
  }

  protected openDialog(current: Date | undefined): Promise<Date | undefined> {
    // The options take a Date or nothing, so a null bound is turned into undefined.
    return this.picker.pickDate({
      date: current,
      minDate: this.minDate() ?? undefined,
      maxDate: this.maxDate() ?? undefined,
      okText: 'OK',
      cancelText: 'Cancel',
    });
  }

  protected emitChange(value: Date): void {
    this.selectedDateChange.emit(value);
  }
}
