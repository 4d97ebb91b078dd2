/*
 * Drives the textarea field type as a user would, through input and blur events on a real formly
 * form, and checks the control's state beside what the page shows. The helpers find a field by its
 * key, read its error text, type into it and leave it. Those that send events also wait for the
 * view to settle, so they must be awaited before any expectation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { provideVtFormly } from './provide-vt-formly';

/**
 * Gives { digits: true } when the value holds a digit, else null; a missing value counts as empty
 * text. The fields below negate it, because a formly expression returns true for a valid value:
 * "room 101" makes the expression false.
 */
const noDigits = (control: AbstractControl) =>
  /\d/.test(control.value ?? '') ? { digits: true } : null;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormlyForm],
  providers: [provideVtFormly()],
  template: `<form [formGroup]="form"><formly-form [form]="form" [fields]="fields" /></form>`,
})
class FormHost {
  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  /**
   * "code" and "named" share one rule, but only "named" brings a message for it, so "code" ends at
   * the fallback text.
   */
  readonly fields: FormlyFieldConfig[] = [
    {
      key: 'comment',
      type: 'vt-textarea',
      props: { label: 'Comment', placeholder: 'Say something', required: true },
    },
    {
      key: 'code',
      type: 'vt-textarea',
      props: { label: 'Code' },
      validators: { digits: { expression: (c: AbstractControl) => !noDigits(c) } },
    },
    {
      key: 'named',
      type: 'vt-textarea',
      props: { label: 'Named' },
      validators: { digits: { expression: (c: AbstractControl) => !noDigits(c) } },
      validation: { messages: { digits: 'No digits, please' } },
    },
  ];
}

describe('VtTextareaComponent', () => {
  let fixture: ComponentFixture<FormHost>;
  let form: FormGroup<Record<string, AbstractControl>>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(FormHost);
    form = fixture.componentInstance.form;
    await fixture.whenStable();
  });

  // Formly builds the key into the generated element id between underscores, so a part of the id
  // is enough to find the field.
  const field = (key: string) =>
    fixture.nativeElement.querySelector(`textarea[id*="_${key}_"]`) as HTMLTextAreaElement;
  // The error block is a sibling of the textarea, so the search starts at their parent. Null means
  // that no error is drawn.
  const errorOf = (key: string) =>
    field(key).parentElement?.querySelector('.textarea__message')?.textContent?.trim() ?? null;
  const control = (key: string) => form.get(key)!;
  // Assigning `value` from code fires no event, so the input event is sent by hand.
  const type = async (key: string, text: string) => {
    field(key).value = text;
    field(key).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const leave = async (key: string) => {
    field(key).dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };

  // The required control is invalid from the start; the error stays hidden because it is neither
  // touched nor dirty.
  it('is labelled, hinted and shows no error before the user touches it', () => {
    const label = fixture.nativeElement.querySelector(`label[for="${field('comment').id}"]`);
    expect(label.textContent).toContain('Comment');
    expect(label.querySelector('.label-wrapper__required').textContent).toBe(' *');
    expect(field('comment').placeholder).toBe('Say something');
    expect(control('comment').invalid).toBe(true);
    expect(errorOf('comment')).toBeNull();
  });

  // `setValue` from code leaves the control pristine. On blur the three spaces become an empty
  // string, which skips the dirty mark but still sets touched, and an invalid control that is
  // touched shows its error.
  it('empties a field left with only spaces, touched but not dirty, and then shows "Required"', async () => {
    control('comment').setValue('   ');
    await fixture.whenStable();
    await leave('comment');

    expect(control('comment').value).toBe('');
    expect(control('comment').touched).toBe(true);
    expect(control('comment').dirty).toBe(false);
    expect(errorOf('comment')).toBe('Required');
    expect(field('comment').classList).toContain('textarea__input--error');
    expect(field('comment').getAttribute('aria-invalid')).toBe('true');
    expect(field('comment').getAttribute('aria-describedby')).toBe(`${field('comment').id}-error`);
  });

  // Typing has already made the control dirty. Leaving stores "fine work" without the outer
  // spaces, and the `value` binding writes that back into the textarea.
  it('trims what it keeps when the user leaves, and marks it dirty', async () => {
    await type('comment', '  fine work ');
    expect(control('comment').dirty).toBe(true);
    await leave('comment');
    expect(control('comment').value).toBe('fine work');
    expect(field('comment').value).toBe('fine work');
    expect(errorOf('comment')).toBeNull();
  });

  // No blur is sent here, so the dirty mark left by typing is alone in making the error visible.
  it('shows an error as soon as typing makes the field invalid', async () => {
    await type('comment', 'x');
    await type('comment', '');
    expect(control('comment').touched).toBe(false);
    expect(errorOf('comment')).toBe('Required');
  });

  it.each([
    ['without a message of its own shows "Invalid input"', 'code', 'Invalid input'],
    ['with a message of its own shows it', 'named', 'No digits, please'],
  ])('an error %s', async (_, key, message) => {
    await type(key, 'room 101');
    expect(errorOf(key)).toBe(message);
  });

  // The template binds `disabled` itself, so the element has to follow the control's state through
  // a redraw.
  it('cannot be edited while its control is disabled', async () => {
    control('comment').disable();
    await fixture.whenStable();
    expect(field('comment').disabled).toBe(true);
  });
});
