/*
 * Tests the time picker with the dialog service replaced by a mock, so a tap resolves at once to a
 * fixed time and no dialog is drawn. One host binds a label and a time, the other a label and a
 * minute step. The tests compare the options handed to the mock and the text the field shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateTimePickerService } from '../date-time-picker/date-time-picker.service';
import { VtTimePickerComponent } from './vt-time-picker.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtTimePickerComponent],
  template: `<vt-time-picker labelText="Start time" [selectedTime]="selected" />`,
})
class TimeHost {
  /**
   * Months count from zero, so this is 5 January at 13:05, shown as '1:05 pm'.
   */
  readonly selected = new Date(2024, 0, 5, 13, 5);
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtTimePickerComponent],
  template: `<vt-time-picker labelText="End time" [minuteStep]="5" />`,
})
class SteppedHost {}

/**
 * Answers half past midnight, which tests the 12-hour edge: hour 0 must read '12:30 am'.
 */
const pickTime = vi.fn(async () => new Date(2024, 0, 5, 0, 30));

describe('VtTimePickerComponent', () => {
  let fixture: ComponentFixture<TimeHost>;

  beforeEach(async () => {
    // The override has to come before `createComponent`. A provider on the component itself is
    // found before one from a module or the root.
    TestBed.overrideComponent(VtTimePickerComponent, {
      add: { providers: [{ provide: DateTimePickerService, useValue: { pickTime } }] },
    });
    fixture = TestBed.createComponent(TimeHost);
    await fixture.whenStable();
  });

  const el = (selector: string) =>
    fixture.nativeElement.querySelector(`vt-time-picker ${selector}`) as HTMLElement;

  // The host never changes `selectedTime`, so the new text proves that the picker holds the chosen
  // time itself.
  it('opens a 12-hour time dialog titled with its label, then shows the chosen time', async () => {
    expect(el('.field-head__value').textContent?.trim()).toBe('1:05 pm');
    el('button').click();
    await fixture.whenStable();

    expect(pickTime).toHaveBeenCalledWith({
      date: new Date(2024, 0, 5, 13, 5),
      title: 'Start time',
      is24Hour: false,
      okText: 'OK',
      cancelText: 'Cancel',
    });
    expect(el('.field-head__value').textContent?.trim()).toBe('12:30 am');
  });

  // Uses a second fixture beside the one from `beforeEach`; looking at the last call leaves out
  // any dialog opened earlier.
  it('hands its minute step to the dialog', async () => {
    const stepped = TestBed.createComponent(SteppedHost);
    await stepped.whenStable();
    (stepped.nativeElement.querySelector('vt-time-picker button') as HTMLElement).click();
    await stepped.whenStable();
    expect(pickTime).toHaveBeenLastCalledWith(expect.objectContaining({ minuteStep: 5 }));
  });

  it('has no "(Optional)" marker', () => {
    expect(fixture.nativeElement.textContent).not.toContain('(Optional)');
  });
});
