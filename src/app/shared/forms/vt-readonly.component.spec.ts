/*
 * Draws the read-only field types through a real formly form and compares the label and text pairs
 * found in the page. The date function is then called directly, first with fixed examples and then
 * against Angular's own `formatDate`. The host is created anew for each test, and `whenStable` has
 * to pass before the page is read.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { provideVtFormly } from './provide-vt-formly';
import { formatReadonlyDate } from './vt-readonly-date.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormlyForm],
  providers: [provideVtFormly()],
  template: `<formly-form [form]="form" [fields]="fields" [model]="model" />`,
})
class ReadonlyHost {
  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  /**
   * Only "own" and "day" have a model value. "fixed" and "none" are absent, so they fall back to
   * `props.value`, while the "unused" text of "own" must never appear.
   */
  readonly model = { own: 'Dr. Rivera', day: new Date(2024, 0, 5, 13, 5) };
  readonly fields: FormlyFieldConfig[] = [
    { key: 'own', type: 'vt-readonly', props: { label: 'Own', value: 'unused' } },
    { key: 'fixed', type: 'vt-readonly', props: { label: 'Fixed', value: '<b>PGY-2</b>' } },
    { key: 'day', type: 'vt-date-readonly', props: { label: 'Day' } },
    {
      key: 'none',
      type: 'vt-date-readonly',
      props: { label: 'None', value: '2024-02-29', dateFormat: 'EEE' },
    },
  ];
}

describe('read-only field types', () => {
  let fixture: ComponentFixture<ReadonlyHost>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(ReadonlyHost);
    await fixture.whenStable();
  });

  const shown = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('vt-form-label-wrapper') as HTMLElement[],
    ).map((wrapper) => [
      wrapper.querySelector('label')?.textContent?.trim(),
      wrapper.querySelector('.readonly')?.textContent,
    ]);

  it('show the value under its label, the fixed value when empty, as text', () => {
    expect(shown()).toEqual([
      ['Own', 'Dr. Rivera'],
      ['Fixed', '<b>PGY-2</b>'],
      ['Day', 'Jan 5, 2024'],
      ['None', 'Thu'],
    ]);
    // The markup in the fixed value must arrive as literal characters, so no <b> element may
    // exist.
    expect(fixture.nativeElement.querySelector('b')).toBeNull();
  });

  // The value is set on the control from outside the component, so this fails if the OnPush view
  // is not told to redraw.
  it('follow a value the form sets later', async () => {
    fixture.componentInstance.form.get('own')!.setValue('Dr. Chen');
    await fixture.whenStable();
    expect(shown()[0]).toEqual(['Own', 'Dr. Chen']);
  });

  // The short time has a narrow no-break space (U+202F) before "AM", as in Angular's English
  // locale data; an ordinary space would not match.
  it.each([
    [new Date(2024, 0, 5), undefined, 'Jan 5, 2024'],
    ['2024-01-05T08:00:00', 'shortTime', '8:00\u202fAM'],
    ['2024-01-05', 'y-MM-dd', '2024-01-05'],
    ['not a date', undefined, 'not a date'],
    [null, undefined, ''],
    [{ id: 3 }, undefined, ''],
  ])('format %j with %s as %j', (value, format, text) => {
    expect(formatReadonlyDate(value, format)).toBe(text);
  });

  // Undefined and the empty string both stand for "mediumDate". The 17 formats are crossed with 5
  // days, which gives 85 cases.
  const FORMATS = [
    ...[undefined, '', 'short', 'medium', 'long', 'full', 'shortDate', 'longDate', 'fullDate'],
    ...['shortTime', 'mediumTime', 'longTime', 'fullTime'],
    ...["EEEE, MMMM d 'at' h:mm a", 'dd/MM/yy', 'M/d/y H:mm:ss', "LLL ''yy"],
  ];
  // Months count from 0 in both Date calls, so 8 is September and 11 is December. The last entry
  // is a timestamp that already falls on January 1, 2024 in zones at least 5:30 ahead of UTC, so
  // the expected text is computed rather than written out.
  const DAYS: (string | number | Date)[] = [
    '2024-02-29',
    '2024-01-05T00:00:00',
    '2024-07-04T12:00:00',
    new Date(2024, 8, 3, 23, 7, 9),
    Date.UTC(2023, 11, 31, 18, 30),
  ];
  it.each(FORMATS.flatMap((format) => DAYS.map((day) => [format, day] as const)))(
    'format %j shows %j as the platform formatter does',
    (format, day) => {
      const expected = formatDate(day, format || 'mediumDate', 'en-US');
      expect(formatReadonlyDate(day, format)).toBe(expected);
    },
  );
});
