/*
 * Checks the service against a fake modal controller: what it asks the controller to create, and
 * how it maps a dismissal to a date or undefined. `fakeModals` records the creation options and
 * fixes the dismissal in advance, so a pick completes without rendering the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateTimeDialogComponent } from './date-time-dialog.component';
import { DateTimePickerService } from './date-time-picker.service';

/** A modal controller whose modal closes with the given result as soon as it is shown. */
function fakeModals(result: { data?: unknown; role?: string }) {
  const created: Record<string, unknown>[] = [];
  const modals = {
    created,
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      return { present: async () => undefined, onWillDismiss: async () => result };
    }),
  };
  // The service is not provided at the root, so the module lists it beside the fake controller.
  TestBed.configureTestingModule({
    providers: [DateTimePickerService, { provide: ModalController, useValue: modals }],
  });
  return { service: TestBed.inject(DateTimePickerService), created };
}

describe('DateTimePickerService', () => {
  const day = new Date(2024, 0, 5, 13, 5);

  it('opens the dialog as a centred card with the presentation and the options', async () => {
    const { service, created } = fakeModals({ data: day, role: 'confirm' });
    const options = { date: day, minDate: day, okText: 'OK', cancelText: 'Cancel' };

    await service.pickDate(options);
    // The title doubles as the accessible name; the date call above has none and falls back to
    // "Choose a date".
    await service.pickTime({ title: 'Start time' });

    expect(created).toEqual([
      expect.objectContaining({
        component: DateTimeDialogComponent,
        componentProps: { presentation: 'date', options },
        cssClass: 'vt-date-time-dialog',
        htmlAttributes: { 'aria-label': 'Choose a date' },
      }),
      expect.objectContaining({
        componentProps: { presentation: 'time', options: { title: 'Start time' } },
        htmlAttributes: { 'aria-label': 'Start time' },
      }),
    ]);
  });

  // A date comes back when the role is "confirm" and the data is a valid Date. The last two rows
  // have the right role but carry a string and an invalid Date, so both give undefined.
  it.each([
    ['a confirmed date-time', { data: day, role: 'confirm' }, day],
    ['a cancel', { role: 'cancel' }, undefined],
    ['a tap on the backdrop', { role: 'backdrop' }, undefined],
    ['a confirm without a date-time', { data: '2024-01-05', role: 'confirm' }, undefined],
    ['a confirm with an invalid date', { data: new Date('x'), role: 'confirm' }, undefined],
  ])('%s completes with %s', async (_, result, expected) => {
    const { service } = fakeModals(result);
    await expect(service.pickDate()).resolves.toBe(expected);
  });
});
