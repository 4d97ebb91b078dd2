import {
  Directive,
  ErrorHandler,
  Provider,
  Signal,
  Type,
  WritableSignal,
  computed,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { DateTimePickerService, provideDateTimePicker } from './date-time-picker.service';
import { writtenDate } from './written-date';

/** What the date and the time picker share: the held value, the form contract, the tap. */
@Directive()
export abstract class DateTimeControl implements ControlValueAccessor {
  protected readonly picker = inject(DateTimePickerService);
  private readonly errors = inject(ErrorHandler);
  private onChange: (value: Date) => void = () => undefined;
  private opening = false;

  protected abstract readonly held: WritableSignal<Date | undefined>;
  protected abstract readonly canSelect: Signal<boolean>;
  /** The held value as the control shows it. */
  protected readonly shown = computed(() => {
    const held = this.held();
    return held ? this.format(held) : '';
  });

  protected abstract format(value: Date): string;
  protected abstract openDialog(current: Date | undefined): Promise<Date | undefined>;
  protected abstract emitChange(value: Date): void;

  writeValue(value: unknown): void {
    const date = writtenDate(value);
    if (date) this.held.set(date);
  }

  registerOnChange(fn: (value: Date) => void): void {
    this.onChange = fn;
  }

  // These controls do not report touches.
  registerOnTouched(): void {}

  protected async tap(): Promise<void> {
    // A second tap while the dialog is coming up must not stack another dialog.
    if (!this.canSelect() || this.opening) return;
    this.opening = true;
    try {
      const picked = await this.openDialog(this.held());
      if (!picked || picked === this.held()) return;
      this.held.set(picked);
      this.emitChange(picked);
      this.onChange(picked);
    } catch (error) {
      // A failed dialog leaves the value as it was.
      this.errors.handleError(error);
    } finally {
      this.opening = false;
    }
  }
}

/** A picker's own providers: the dialogs, and the picker as its form control's accessor. */
export function providePickerControl(picker: () => Type<DateTimeControl>): Provider[] {
  return [
    provideDateTimePicker(),
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(picker), multi: true },
  ];
}
