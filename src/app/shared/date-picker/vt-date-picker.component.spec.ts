/*
 * Renders the date picker inside a small host component and replaces the dialog service with a
 * mock. The tests check two sides: what the picker asks of the dialog when its button is clicked,
 * and which text, classes, ARIA attributes and grid position it renders. To change an input, a
 * test sets a host signal and awaits whenStable() before reading the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateTimePickerService } from '../date-time-picker/date-time-picker.service';
import { VtDatePickerComponent } from './vt-date-picker.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtDatePickerComponent],
  template: `
    <vt-date-picker
      row="2"
      labelText="Start date"
      [selectedDate]="selected()"
      [minDate]="min"
      [maxDate]="max"
      [required]="required()"
      [error]="error()"
    />
  `,
})
class DateHost {
  /**
   * Months count from 0, so this is 5 January 2024 at 13:05. The time must reach the dialog
   * unchanged, though the field shows only the day.
   */
  readonly selected = signal<Date | undefined>(new Date(2024, 0, 5, 13, 5));
  readonly min = new Date(2024, 0, 5);
  readonly max = new Date(2024, 1, 29);
  readonly required = signal(true);
  readonly error = signal(false);
}

/**
 * Resolves with undefined, so no date comes back. All tests share this mock, hence the mockClear()
 * before each.
 */
const pickDate = vi.fn(async () => undefined);

describe('VtDatePickerComponent', () => {
  let fixture: ComponentFixture<DateHost>;

  beforeEach(async () => {
    pickDate.mockClear();
    // A provider on the component itself is found before any outside it, so the picker receives
    // the mock. The override has to come before createComponent.
    TestBed.overrideComponent(VtDatePickerComponent, {
      add: { providers: [{ provide: DateTimePickerService, useValue: { pickDate } }] },
    });
    fixture = TestBed.createComponent(DateHost);
    await fixture.whenStable();
  });

  // Queries afresh on each call and gives null for a missing element, which the check for the
  // absent optional marker relies on.
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(`vt-date-picker ${selector}`) as HTMLElement | null;

  it('opens the date dialog at the held day, within minDate and maxDate, with OK and Cancel', async () => {
    el('button')!.click();
    await fixture.whenStable();
    expect(pickDate).toHaveBeenCalledWith({
      date: new Date(2024, 0, 5, 13, 5),
      minDate: new Date(2024, 0, 5),
      maxDate: new Date(2024, 1, 29),
      okText: 'OK',
      cancelText: 'Cancel',
    });
  });

  it('names the button by its label and describes it by the shown day', () => {
    const button = el('button')!;
    const label = el('.field-head__label')!;
    expect(button.getAttribute('aria-labelledby')).toBe(label.id);
    expect(button.getAttribute('aria-describedby')).toBe(el('.field-head__value')!.id);
    expect(el('.field-head__value')!.textContent?.trim()).toBe('Jan 5, 2024');
  });

  it('marks an optional field and links the marker to the button', async () => {
    expect(el('.field-head__optional')).toBeNull();
    fixture.componentInstance.required.set(false);
    await fixture.whenStable();
    const marker = el('.field-head__optional')!;
    expect(marker.textContent?.trim()).toBe('(Optional)');
    // aria-describedby holds a space-separated list of ids, so the marker's id is looked for among
    // them rather than compared with the whole value.
    expect(el('button')!.getAttribute('aria-describedby')?.split(' ')).toContain(marker.id);
  });

  it('shows the error state on the label, the value line and for assistive tech', async () => {
    fixture.componentInstance.error.set(true);
    await fixture.whenStable();
    expect(el('.field-head__label')!.classList).toContain('field-head__label--error');
    expect(el('.field-head__value')!.classList).toContain('field-head__value--error');
    expect(el('button')!.getAttribute('aria-invalid')).toBe('true');
  });

  // The host sets row="2", which has to come out one higher, as grid row 3. It sets no col, so the
  // column style stays empty.
  it('takes its grid cell from the fixed row and col attributes', () => {
    const host = fixture.nativeElement.querySelector('vt-date-picker') as HTMLElement;
    expect(host.style.gridRow).toContain('3');
    expect(host.style.gridColumn).toBe('');
  });
});
