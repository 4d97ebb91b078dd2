import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Subscription } from 'rxjs';
import { SelectOption } from '../../../shared/select/select-option';

export type WorkHoursForm = FormGroup<{
  activity: FormControl<SelectOption | null>;
  location: FormControl<SelectOption | null>;
  startDate: FormControl<Date | null>;
  startTime: FormControl<Date | null>;
  endDate: FormControl<Date | null>;
  endTime: FormControl<Date | null>;
}>;

export type WorkHoursFormValue = ReturnType<WorkHoursForm['getRawValue']>;

export const DATE_CONTROLS = ['startDate', 'startTime', 'endDate', 'endTime'] as const;

export const START_AFTER_END = 'Start Time cannot be after the End Time';
export const END_IN_FUTURE = 'End Time cannot be in the future';

/** The day of `date` at the time of day of `time`, local, milliseconds dropped. */
export function combine(date: Date, time: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

/** What is wrong with the stretch the four date controls describe, if anything. */
export function dateRangeMessage(
  value: Partial<WorkHoursFormValue>,
  now: Date,
): string | undefined {
  const { startDate, startTime, endDate, endTime } = value;
  if (!startDate || !startTime || !endDate || !endTime) return undefined;
  const start = combine(startDate, startTime);
  const end = combine(endDate, endTime);
  if (start.getTime() > end.getTime()) return START_AFTER_END;
  if (end.getTime() > now.getTime()) return END_IN_FUTURE;
  return undefined;
}

/**
 * The date-range rule on each of the four date controls: all four carry the same error, so
 * every field of a wrong range is marked.
 */
export function validatorEndDate(now: () => Date): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const group = control.parent as WorkHoursForm | null;
    if (!group) return null;
    const message = dateRangeMessage(group.getRawValue(), now());
    return message ? { invalidDate: { message } } : null;
  };
}

/**
 * An activity counts as chosen only with a name: the entry is sent under its name, and the web
 * system takes a blank one for none.
 */
export const activityRequired: ValidatorFn = (control: AbstractControl<SelectOption | null>) => {
  const option = control.value;
  return option && String(option.displayValue ?? '').trim() !== '' ? null : { required: true };
};

export function createWorkHoursForm(day: Date | null, now: () => Date): WorkHoursForm {
  const dateRule = [Validators.required, validatorEndDate(now)];
  return new FormGroup({
    activity: new FormControl<SelectOption | null>(null, activityRequired),
    location: new FormControl<SelectOption | null>(null),
    startDate: new FormControl<Date | null>(day, dateRule),
    startTime: new FormControl<Date | null>(null, dateRule),
    endDate: new FormControl<Date | null>(day, dateRule),
    endTime: new FormControl<Date | null>(null, dateRule),
  });
}

/**
 * Keeps the rule's errors current on all four date controls whatever changed, and the end
 * date no earlier than the start date.
 */
export function watchDateControls(form: WorkHoursForm): Subscription {
  return form.valueChanges.subscribe(() => {
    const { startDate, endDate } = form.controls;
    if (startDate.value && endDate.value && startDate.value.getTime() > endDate.value.getTime()) {
      endDate.setValue(startDate.value, { emitEvent: false });
    }
    revalidateDates(form);
  });
}

/** Runs the date rule again (for instance as time passes), without a change event. */
export function revalidateDates(form: WorkHoursForm): void {
  for (const name of DATE_CONTROLS) {
    form.controls[name].updateValueAndValidity({ emitEvent: false, onlySelf: true });
  }
  form.updateValueAndValidity({ emitEvent: false });
}

/** The message of a save refused for the form's state. */
export function invalidFormMessage(form: WorkHoursForm): string {
  const error = form.controls.endDate.errors?.['invalidDate'] as { message?: string } | undefined;
  return error?.message ?? 'Please make sure all fields are filled out';
}
