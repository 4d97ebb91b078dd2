/*
 * Runs the same cases against the date and the time picker, rendered side by side in a host with
 * one form control each. A test sets `dialogs.answer`, clicks the picker's button and then checks
 * the shown text, the host's emitted dates and the form control. Both pickers share the one fake
 * dialog and the `emitted` list, so the selector and the `kind` of the current run decide which
 * picker is tapped and which control is read.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { VtDatePickerComponent } from '../date-picker/vt-date-picker.component';
import { VtTimePickerComponent } from '../time-picker/vt-time-picker.component';
import { DateTimePickerService } from './date-time-picker.service';

/** Both pickers in a form and standalone, each dialog answered by `dialogs.answer`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtDatePickerComponent, VtTimePickerComponent, ReactiveFormsModule],
  template: `
    <vt-date-picker
      labelText="Start date"
      [formControl]="dateControl"
      [canSelect]="canSelect()"
      (selectedDateChange)="emitted.push($event)"
    />
    <vt-time-picker
      labelText="Start time"
      [formControl]="timeControl"
      [canSelect]="canSelect()"
      (selectedTimeChange)="emitted.push($event)"
    />
  `,
})
class PickersHost {
  readonly dateControl = new FormControl<unknown>(null);
  readonly timeControl = new FormControl<unknown>(null);
  readonly canSelect = signal(true);
  readonly emitted: Date[] = [];
}

/** One fake for every test: the compiled pickers keep the provider they were first given. */
const dialogs = {
  opened: 0,
  answer: (): Promise<Date | undefined> => Promise.resolve(undefined),
  open(): Promise<Date | undefined> {
    dialogs.opened++;
    return dialogs.answer();
  },
};
const fakeService = {
  provide: DateTimePickerService,
  useValue: { pickDate: () => dialogs.open(), pickTime: () => dialogs.open() },
};

/**
 * One instant serves both pickers: the month is zero-based, so this is January 5 at 13:05, shown
 * as "Jan 5, 2024" by one and "1:05 pm" by the other.
 */
const JAN_5 = new Date(2024, 0, 5, 13, 5);
const pickers = [
  { kind: 'date', selector: 'vt-date-picker', shown: 'Jan 5, 2024', label: 'Start date' },
  { kind: 'time', selector: 'vt-time-picker', shown: '1:05 pm', label: 'Start time' },
] as const;

describe.each(pickers)('the $kind picker', ({ kind, selector, shown, label }) => {
  let fixture: ComponentFixture<PickersHost>;
  let host: PickersHost;

  // Errors that reach Angular's ErrorHandler, collected so a test can count them.
  let handled: unknown[];

  beforeEach(async () => {
    // The count restarts here, but `answer` carries over from the test before, so a test that taps
    // sets its own answer first.
    dialogs.opened = 0;
    handled = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    // The date picker provides the service on itself, which would shadow a fake given to the
    // testing module. The override adds the fake to the component's own providers.
    for (const picker of [VtDatePickerComponent, VtTimePickerComponent])
      TestBed.overrideComponent(picker, { add: { providers: [fakeService] } });
    fixture = TestBed.createComponent(PickersHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  const control = () => (kind === 'date' ? host.dateControl : host.timeControl);
  const button = () => fixture.nativeElement.querySelector(`${selector} button`) as HTMLElement;
  const value = () => button().querySelector('.field-head__value') as HTMLElement;
  const tap = async () => {
    button().click();
    await fixture.whenStable();
  };

  it('shows its label in the muted style while it holds nothing', () => {
    expect(value().textContent?.trim()).toBe(label);
    expect(value().classList).toContain('field-head__value--empty');
    expect(button().getAttribute('aria-describedby')).toBeNull();
  });

  it.each([
    ['a date-time', JAN_5],
    ['an object with the date-time as its value', { value: JAN_5 }],
  ])('shows %s written by the form', async (_, written) => {
    control().setValue(written);
    await fixture.whenStable();
    expect(value().textContent?.trim()).toBe(shown);
    expect(value().classList).not.toContain('field-head__value--empty');
  });

  // `writeValue` sets `held` when it gets a date out of what was written, so after these writes
  // the form control holds the empty value while the picker still shows January 5.
  it.each([null, undefined, '', { value: null }])(
    'keeps the shown value when the form writes %j',
    async (empty) => {
      control().setValue(JAN_5);
      await fixture.whenStable();
      control().setValue(empty);
      await fixture.whenStable();
      expect(value().textContent?.trim()).toBe(shown);
    },
  );

  // The answer builds a new Date with the same time on each call. `tap` compares by identity, so
  // both picks count and two distinct objects are emitted.
  it('emits every pick, also the same day or time again, to the output and the form', async () => {
    dialogs.answer = async () => new Date(JAN_5.getTime());
    await tap();
    await tap();

    expect(host.emitted).toHaveLength(2);
    expect(host.emitted[0]).not.toBe(host.emitted[1]);
    expect(control().value).toBe(host.emitted[1]);
    expect(control().dirty).toBe(true);
    // `registerOnTouched` ignores its callback, so a pick makes the control dirty but not touched.
    expect(control().touched).toBe(false);
    expect(value().textContent?.trim()).toBe(shown);
  });

  // The last column is the number of errors handed to the ErrorHandler: a cancel resolves to
  // undefined and reports none, while a rejection is caught in `tap` and reported once.
  it.each([
    ['a cancel', async () => undefined, 0],
    ['a failed dialog', async () => Promise.reject(new Error('no dialog')), 1],
  ])('changes nothing after %s', async (_, failing, reported) => {
    control().setValue(JAN_5);
    dialogs.answer = failing as () => Promise<undefined>;
    await tap();
    expect(dialogs.opened).toBe(1);
    expect(host.emitted).toEqual([]);
    expect(control().value).toBe(JAN_5);
    expect(value().textContent?.trim()).toBe(shown);
    expect(handled).toHaveLength(reported);
  });

  it('emits nothing when the dialog hands back the held value object itself', async () => {
    control().setValue(JAN_5);
    dialogs.answer = async () => JAN_5;
    await tap();
    expect(host.emitted).toEqual([]);
  });

  it('does nothing on a tap when it cannot select', async () => {
    host.canSelect.set(false);
    dialogs.answer = async () => new Date();
    // The host must render once more before the tap, or the picker would still have the old
    // `canSelect`.
    await fixture.whenStable();
    await tap();
    expect(dialogs.opened).toBe(0);
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('opens one dialog for a double tap', async () => {
    // The promise executor runs synchronously when the first tap asks for the dialog, so `close`
    // is assigned before it is called below. Until then the dialog stays pending, which keeps
    // `opening` true for the second click.
    let close!: (date: Date) => void;
    dialogs.answer = () => new Promise((resolve) => (close = resolve));
    button().click();
    button().click();
    close(new Date(JAN_5.getTime()));
    await fixture.whenStable();
    expect(dialogs.opened).toBe(1);
    expect(host.emitted).toHaveLength(1);
  });
});
