/*
 * Renders the dialog content without a real modal: options go in through `open`, an `ionChange`
 * event stands for a turn of the calendar or wheel, and the arguments of the fake `dismiss` are
 * the dialog's result. The checks read properties on the `ion-datetime` element to see what the
 * dialog computed at start, then press a button to see what it hands back. Call `open` first,
 * since it creates the fixture and the fake that the helpers read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { DateTimeDialogComponent } from './date-time-dialog.component';
import { DateTimePickerOptions, DateTimePresentation } from './date-time-picker.options';

interface DatetimeElement extends HTMLElement {
  min?: string;
  max?: string;
  value?: string;
  presentation?: string;
  hourCycle?: string;
  minuteValues?: string;
}

describe('DateTimeDialogComponent', () => {
  let fixture: ComponentFixture<DateTimeDialogComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(presentation: DateTimePresentation, options: DateTimePickerOptions) {
    // A fake that leaves the dialog rendered, so a test can press OK more than once and compare
    // the results.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: Clock, useValue: new FakeClock('2026-03-10T12:00:00') },
      ],
    });
    fixture = TestBed.createComponent(DateTimeDialogComponent);
    // The modal controller assigns these before the first render.
    Object.assign(fixture.componentInstance, { presentation, options });
    // The first render runs ngOnInit, which turns the options into the start value, bounds and
    // minute list that the tests read.
    await fixture.whenStable();
  }

  const datetime = () => fixture.nativeElement.querySelector('ion-datetime') as DatetimeElement;
  const button = (text: string) =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button') as HTMLElement[]).find(
      (b) => b.textContent?.trim() === text,
    )!;
  const pick = (value: string) =>
    datetime().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  // The latest dismissal as the pair of value and role.
  const result = () => dismiss.mock.calls.at(-1) as [Date | undefined, string];

  // `minDate` carries a time of 15:30, but the bounds are cut to plain days, so the start on that
  // same day is not moved.
  it('offers no day before minDate nor after maxDate', async () => {
    const today = new Date(2024, 0, 5, 15, 30);
    await open('date', { date: today, minDate: today, maxDate: new Date(2024, 1, 29) });

    expect(datetime().presentation).toBe('date');
    expect(datetime().min).toBe('2024-01-05');
    expect(datetime().max).toBe('2024-02-29');
    expect(datetime().value).toBe('2024-01-05T15:30:00');
    expect(fixture.nativeElement.querySelector('h2')).toBeNull();
  });

  // January 1 at 8:00 is clamped to January 5 at 8:00. With nothing picked, `confirm` falls back
  // to that clamped start and not to the date passed in.
  it('starts a value before the earliest day on that day, and confirms what it shows', async () => {
    await open('date', { date: new Date(2024, 0, 1, 8), minDate: new Date(2024, 0, 5) });
    expect(datetime().value).toBe('2024-01-05T08:00:00');

    button('OK').click();
    expect(result()).toEqual([new Date(2024, 0, 5, 8), 'confirm']);
  });

  it('confirms a new date-time each time, also when nothing was changed', async () => {
    const start = new Date(2024, 0, 5, 13, 5);
    await open('date', { date: start });

    button('OK').click();
    button('OK').click();
    const [first, second] = dismiss.mock.calls.map(([date]) => date as Date);
    expect(first).toEqual(start);
    expect(first).not.toBe(start);
    expect(second).not.toBe(first);
  });

  // The event reports 9:00, but a date pick takes just the day from it: January 17 joined with the
  // start's 13:05.
  it('confirms the picked day with the time of day it started with', async () => {
    await open('date', { date: new Date(2024, 0, 5, 13, 5) });
    pick('2024-01-17T09:00:00');
    button('OK').click();
    expect(result()).toEqual([new Date(2024, 0, 17, 13, 5), 'confirm']);
  });

  it('shows the title and a 12-hour clock for a time, and confirms the picked time', async () => {
    await open('time', { date: new Date(2024, 0, 5, 13, 5), title: 'Start time' });
    expect(fixture.nativeElement.querySelector('h2').textContent.trim()).toBe('Start time');
    expect(datetime().presentation).toBe('time');
    expect(datetime().hourCycle).toBe('h12');
    expect(datetime().min).toBeUndefined();

    pick('2024-01-05T21:40:00');
    button('OK').click();
    expect(result()).toEqual([new Date(2024, 0, 5, 21, 40), 'confirm']);
  });

  // Minutes are rounded to the nearest multiple of 5: 3 / 5 is 0.6 and gives 5, 2 / 5 is 0.4 and
  // gives 0. For 11:58 pm, 58 / 5 is 11.6 and gives minute 60, which Date carries over into
  // midnight of the next day.
  it.each([
    ['7:03', new Date(2024, 0, 5, 7, 3), '2024-01-05T07:05:00'],
    ['7:02', new Date(2024, 0, 5, 7, 2), '2024-01-05T07:00:00'],
    ['11:58 pm, onto the next hour', new Date(2024, 0, 5, 23, 58), '2024-01-06T00:00:00'],
  ])('with 5-minute steps starts %s on the nearest step', async (_, date, shown) => {
    await open('time', { date, minuteStep: 5 });
    expect(datetime().minuteValues).toBe('0,5,10,15,20,25,30,35,40,45,50,55');
    expect(datetime().value).toBe(shown);
  });

  it('offers every minute without a step', async () => {
    await open('time', { date: new Date(2024, 0, 5, 7, 3) });
    expect(datetime().minuteValues).toBeUndefined();
    expect(datetime().value).toBe('2024-01-05T07:03:00');
  });

  // The fake clock stands at noon on March 10, 2026. The second case clamps that to the latest
  // day, March 1, and keeps the noon.
  it.each([
    ['no bounds', {}, '2026-03-10T12:00:00'],
    ['a latest day before today', { maxDate: new Date(2026, 2, 1) }, '2026-03-01T12:00:00'],
  ])("without a date starts at the clock's now, given %s", async (_, bounds, shown) => {
    await open('date', bounds);
    expect(datetime().value).toBe(shown);
  });

  it('cancels without a value', async () => {
    await open('time', { okText: 'OK', cancelText: 'Cancel' });
    // The pick must not leak into the result: `cancel` passes undefined whatever was chosen
    // before.
    pick('10:00');
    button('Cancel').click();
    expect(result()).toEqual([undefined, 'cancel']);
  });
});
