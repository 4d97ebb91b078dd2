/*
 * Shows a time of day in a picker field and supplies the time-specific parts of the shared date
 * and time control it extends: how a value is written, which dialog opens and which output reports
 * a change. The bound time feeds a held value that can also be set from within, so a choice can
 * show without the parent binding it back.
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
import { formatPickerTime } from '../date-time-picker/display-forms';
import { PickerFieldComponent } from '../date-time-picker/picker-field.component';
import { GridCellDirective } from '../forms/grid-cell.directive';

/** Shows a time of day as text and lets the user choose another in the time dialog. */
@Component({
  selector: 'vt-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [GridCellDirective],
  imports: [PickerFieldComponent],
  providers: [providePickerControl(() => VtTimePickerComponent)],
  template: `
    <vt-picker-field
      [labelText]="labelText()"
      [shown]="shown()"
      [empty]="!held()"
      [error]="error()"
      [canSelect]="canSelect()"
      (pick)="tap()"
    />
  `,
  styles: ':host { display: block; }',
})
export class VtTimePickerComponent extends DateTimeControl {
  readonly selectedTime = input<Date | undefined | null>(undefined);
  readonly labelText = input('');
  readonly canSelect = input(true, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  /** The dialog's minute wheel steps by this many minutes. */
  readonly minuteStep = input(1);

  readonly selectedTimeChange = output<Date>();

  /**
   * Follows `selectedTime` whenever that input changes, dropping a value set in between. Null
   * becomes undefined, so there is one form of "no time" and the field is drawn as empty.
   */
  protected readonly held = linkedSignal<Date | undefined>(() => this.selectedTime() ?? undefined);

  /**
   * Turns 13:05 into '1:05 pm'.
   */
  protected format(value: Date): string {
    return formatPickerTime(value);
  }

  /**
   * Passes `minuteStep` on when it is above 1: a step of 5 adds `minuteStep: 5`, while the default
   * of 1 leaves the key out and the dialog to its own default. The result may be undefined, which
   * stands for no chosen time.
   */
  protected openDialog(current: Date | undefined): Promise<Date | undefined> {
    return this.picker.pickTime({
      date: current,
      title: this.labelText(),
      is24Hour: false,
      ...(this.minuteStep() > 1 ? { minuteStep: this.minuteStep() } : {}),
      okText: 'OK',
      cancelText: 'Cancel',
    });
  }

  /**
   * Takes a `Date`, never undefined, so listeners of the output need not handle an empty value.
   */
  protected emitChange(value: Date): void {
    this.selectedTimeChange.emit(value);
  }
}
