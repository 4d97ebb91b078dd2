import { Injectable, Provider, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateTimeDialogComponent, PICKED_ROLE } from './date-time-dialog.component';
import { DateTimePickerOptions, DateTimePresentation } from './date-time-picker.options';

/**
 * The picker dialogs. Not provided at the root: the modal controller stays out of the first
 * download, so each user provides both with `provideDateTimePicker()`.
 */
@Injectable()
export class DateTimePickerService {
  private readonly modals = inject(ModalController);

  /** The chosen day (with the start value's time of day), or undefined when cancelled. */
  pickDate(options: DateTimePickerOptions = {}): Promise<Date | undefined> {
    return this.pick('date', options, 'Choose a date');
  }

  /** The chosen time of day (on the start value's day), or undefined when cancelled. */
  pickTime(options: DateTimePickerOptions = {}): Promise<Date | undefined> {
    return this.pick('time', options, 'Choose a time');
  }

  private async pick(
    presentation: DateTimePresentation,
    options: DateTimePickerOptions,
    fallbackName: string,
  ): Promise<Date | undefined> {
    const modal = await this.modals.create({
      component: DateTimeDialogComponent,
      componentProps: { presentation, options },
      cssClass: 'vt-date-time-dialog',
      htmlAttributes: { 'aria-label': options.title || fallbackName },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<unknown>();
    const valid = data instanceof Date && !Number.isNaN(data.getTime());
    return role === PICKED_ROLE && valid ? data : undefined;
  }
}

/** The picker service with the modal controller it needs. */
export function provideDateTimePicker(): Provider[] {
  return [DateTimePickerService, ModalController];
}
