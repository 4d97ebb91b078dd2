import { ChangeDetectionStrategy, Component, EventEmitter, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm, provideFormlyCore } from '@ngx-formly/core';
import { BottomSheetService } from '../bottom-sheet/bottom-sheet.service';
import { SelectModalData, SelectOption } from './select-option';
import { FakeBottomSheet } from './testing/fake-bottom-sheet';
import { VtSelectWrapperComponent } from './vt-select-wrapper.component';

const ITEMS: SelectOption[] = [
  { value: 1, displayValue: 'Internal Medicine' },
  { value: 2, displayValue: 'Pediatrics' },
];

@Component({
  selector: 'vt-form-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormlyForm, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <formly-form [form]="form" [fields]="fields()" [model]="model" />
    </form>
  `,
})
class FormHost {
  readonly fields = input.required<FormlyFieldConfig[]>();
  /**
   * Starts empty: formly adds the control under the field's key, so `rotation` exists only after
   * the fields have been rendered.
   */
  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  /**
   * Formly writes the field values into this same object, so tests can read what would be saved,
   * or fill it before rendering.
   */
  readonly model: Record<string, unknown> = {};
}

describe('VtSelectWrapperComponent (field type "vt-select")', () => {
  let fixture: ComponentFixture<FormHost>;
  let sheet: FakeBottomSheet;
  // Only the output of the sheet's content is needed here, since the tests emit the user's answer
  // through it.
  let modal: { selectedValueChange: EventEmitter<SelectOption | null> };

  // The fake sheet gets its content before any click, because `show` hands that object back to the
  // select. The fields are set before the first settle, as the host's input is required.
  async function render(props: Record<string, unknown>): Promise<void> {
    sheet = new FakeBottomSheet();
    modal = { selectedValueChange: new EventEmitter() };
    sheet.content = modal;
    TestBed.configureTestingModule({
      providers: [
        { provide: BottomSheetService, useValue: sheet },
        provideFormlyCore({ types: [{ name: 'vt-select', component: VtSelectWrapperComponent }] }),
      ],
    });
    fixture = TestBed.createComponent(FormHost);
    fixture.componentRef.setInput('fields', [{ key: 'rotation', type: 'vt-select', props }]);
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const button = () => element().querySelector('vt-select button') as HTMLButtonElement;
  const shownValue = () => element().querySelector('.select__text')?.textContent?.trim();
  // Looked up on each call, and valid only after a render, since formly adds the control then.
  const control = () => fixture.componentInstance.form.get('rotation')!;
  const openedWith = () => sheet.shown.at(-1)?.options.data as SelectModalData;

  it('draws the select from the field: items, default, placeholder as label, required', async () => {
    await render({ items: ITEMS, defaultValue: ITEMS[1], placeholder: 'Rotation', required: true });
    expect(shownValue()).toBe('Pediatrics');
    expect(element().querySelector('.field-head__label')?.textContent?.trim()).toBe('Rotation');
    expect(element().querySelector('.field-head__optional')).toBeNull();
    button().click();
    // The title is the placeholder, passed on as the label. The selected item was never picked:
    // the wrapper put the default into the control at start. `toEqual` ignores keys that are
    // undefined.
    expect(openedWith()).toEqual({
      selectedItem: ITEMS[1],
      items: ITEMS,
      title: 'Rotation',
      textWrap: false,
      showSearchBox: true,
    });
  });

  // The control begins empty, so the required rule fails until the pick stores an option. The
  // control is checked for the very object emitted, the model only for equal content.
  it('sets the chosen option as the value, marks the control touched and revalidates it', async () => {
    await render({ items: ITEMS, placeholder: 'Rotation', required: true });
    expect(control().valid).toBe(false);
    button().click();
    modal.selectedValueChange.emit(ITEMS[0]);
    await fixture.whenStable();
    expect(control().value).toBe(ITEMS[0]);
    expect(control().touched).toBe(true);
    expect(control().valid).toBe(true);
    expect(fixture.componentInstance.model['rotation']).toEqual(ITEMS[0]);
    expect(shownValue()).toBe('Internal Medicine');
  });

  // An empty required field is invalid from the start, but its error waits until the control is
  // touched. The later `setValue` does not pass through `onPick`, so it also proves that the
  // wrapper redraws on changes made by the form itself.
  it('shows the required error once the form is touched, and a value set from outside', async () => {
    await render({ items: ITEMS, placeholder: 'Rotation', required: true });
    expect(button().hasAttribute('aria-invalid')).toBe(false);
    fixture.componentInstance.form.markAllAsTouched();
    await fixture.whenStable();
    expect(button().getAttribute('aria-invalid')).toBe('true');
    control().setValue(ITEMS[1]);
    await fixture.whenStable();
    expect(shownValue()).toBe('Pediatrics');
    expect(button().hasAttribute('aria-invalid')).toBe(false);
  });

  it.each([
    ['required', true],
    ['optional', false],
  ])(
    'puts the default of a %s field into the form: valid at once and saved',
    async (_, required) => {
      await render({ items: ITEMS, defaultValue: ITEMS[1], placeholder: 'Rotation', required });
      expect(control().value).toBe(ITEMS[1]);
      expect(control().valid).toBe(true);
      // Filling in the default is not a user action: `ngOnInit` calls `setValue` without marking
      // the control touched.
      expect(control().touched).toBe(false);
      expect(fixture.componentInstance.model['rotation']).toEqual(ITEMS[1]);
    },
  );

  it('keeps a value the model already holds over the default', async () => {
    sheet = new FakeBottomSheet();
    TestBed.configureTestingModule({
      providers: [
        { provide: BottomSheetService, useValue: sheet },
        provideFormlyCore({ types: [{ name: 'vt-select', component: VtSelectWrapperComponent }] }),
      ],
    });
    fixture = TestBed.createComponent(FormHost);
    // Must come before the fields are set, because `ngOnInit` looks at the control's value once
    // and fills in the default only when that is null or undefined. `render` sets the fields
    // itself and leaves no room for this step, hence the setup by hand.
    fixture.componentInstance.model['rotation'] = ITEMS[0];
    fixture.componentRef.setInput('fields', [
      { key: 'rotation', type: 'vt-select', props: { items: ITEMS, defaultValue: ITEMS[1] } },
    ]);
    await fixture.whenStable();
    expect(control().value).toEqual(ITEMS[0]);
    expect(shownValue()).toBe('Internal Medicine');
  });

  it('does not open while the control is disabled', async () => {
    await render({ items: ITEMS, placeholder: 'Rotation' });
    control().disable();
    // The disabled state reaches the select through the `canSelect` binding, so the page has to be
    // redrawn before the click.
    await fixture.whenStable();
    button().click();
    expect(sheet.shown).toEqual([]);
  });
});
