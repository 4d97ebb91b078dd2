/*
 * Drives the select through its button, its inputs and a form control, with the bottom sheet
 * replaced by a recorder, so that no real list is drawn. A tap makes the component call the fake's
 * show, which stores the request and hands back the fake modal; the test then answers by emitting
 * on that modal. Both fakes are made anew for each test and shared with it through the outer
 * variables. DOM expectations come after a wait for rendering, while what the sheet recorded can
 * be read straight after a click.
 */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { BottomSheetService } from '../bottom-sheet/bottom-sheet.service';
import { SelectSheetComponent } from './select-sheet.component';
import { SelectModalData, SelectOption } from './select-option';
import { FakeBottomSheet } from './testing/fake-bottom-sheet';
import { VtSelectComponent } from './vt-select.component';

/**
 * The first two values differ only in type, the number 5 and the text '5', so a choice matched by
 * loose comparison would show 'Five as a number' where the tests expect 'Five as a text'.
 */
const ITEMS: SelectOption[] = [
  { value: 5, displayValue: 'Five as a number' },
  { value: '5', displayValue: 'Five as a text' },
  { value: 7, displayValue: 'Cardiology' },
];

/** Stands in for the sheet's content: the test decides what it answers. */
class FakeModal {
  /**
   * An EventEmitter is enough here: the select only subscribes to this member and later
   * unsubscribes.
   */
  readonly selectedValueChange = new EventEmitter<SelectOption>();
}

/**
 * Binds the select to a real FormControl, so writeValue, registerOnChange and setDisabledState are
 * called by Angular's forms and not by the tests.
 */
@Component({
  selector: 'vt-select-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtSelectComponent, ReactiveFormsModule],
  template: `<vt-select labelText="Rotation" [items]="items" [formControl]="control" />`,
})
class FormHost {
  readonly items = ITEMS;
  readonly control = new FormControl<SelectOption | null>(null);
}

describe('VtSelectComponent', () => {
  let sheet: FakeBottomSheet;
  let modal: FakeModal;

  beforeEach(() => {
    sheet = new FakeBottomSheet();
    modal = new FakeModal();
    // Must be set before a tap: open() subscribes to selectedValueChange on whatever show returns,
    // and would throw on undefined.
    sheet.content = modal;
    TestBed.configureTestingModule({
      providers: [{ provide: BottomSheetService, useValue: sheet }],
    });
  });

  // Signal changes reach the page only with the next render; without this wait a DOM expectation
  // would read the old state.
  const settle = (fixture: ComponentFixture<unknown>) => fixture.whenStable();
  const buttonOf = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement;
  // Null means no element matched; an element without text gives an empty string instead.
  const textOf = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

  describe('standalone', () => {
    let fixture: ComponentFixture<VtSelectComponent>;
    let changes: SelectOption[];

    // The given inputs are spread last, so they override the default label and items.
    async function render(inputs: Record<string, unknown> = {}): Promise<void> {
      fixture = TestBed.createComponent(VtSelectComponent);
      for (const [name, value] of Object.entries({
        labelText: 'Rotation',
        items: ITEMS,
        ...inputs,
      }))
        fixture.componentRef.setInput(name, value);
      changes = [];
      fixture.componentInstance.selectedItemChange.subscribe((option) => changes.push(option));
      await settle(fixture);
    }

    async function tap(): Promise<void> {
      buttonOf(fixture).click();
      await settle(fixture);
    }

    const value = () => textOf(fixture, '.select__text');

    it('opens the sheet with the list, the choice, the label as title and the display options', async () => {
      await render({
        selectedItem: ITEMS[1],
        textWrap: true,
        showSearchBox: false,
      });
      await tap();
      // The exact match also proves that a loaded list goes in without list or retryList, which
      // would show up here as extra functions.
      expect(sheet.shown).toEqual([
        {
          component: SelectSheetComponent,
          options: {
            data: {
              selectedItem: ITEMS[1],
              items: ITEMS,
              title: 'Rotation',
              textWrap: true,
              showSearchBox: false,
            },
            label: 'Rotation',
          },
        },
      ]);
      // Holds only because the fake's show sets visible: with a hidden sheet, the select's effect
      // would put expanded back to false.
      expect(buttonOf(fixture).getAttribute('aria-expanded')).toBe('true');
    });

    it.each([
      ['none yet', [], []],
      ['two', [ITEMS[0], ITEMS[2]], [ITEMS[0], ITEMS[2]]],
    ])(
      "as a multiple choice's picker hands the sheet its picks so far (%s)",
      async (_, picks, expected) => {
        // An empty array is truthy, so it is still handed over and marks a multiple choice; only
        // null leaves the key out.
        await render({ picks });
        await tap();
        expect(sheet.shown[0]!.options.data).toMatchObject({ selectedItem: null, picks: expected });
      },
    );

    it('a single choice hands the sheet no picks', async () => {
      await render({ selectedItem: ITEMS[1] });
      await tap();
      // The key itself must be absent: the sheet takes any picks other than undefined, even null,
      // as a multiple choice.
      expect(sheet.shown[0]!.options.data).not.toHaveProperty('picks');
    });

    it('a failed list says so under the field, and both Retries ask again', async () => {
      await render({ items: [], listOutcome: 'failed' });
      const retries: unknown[] = [];
      fixture.componentInstance.retryList.subscribe(() => retries.push(true));
      const alert = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');
      expect(alert?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'The list could not be loaded.Retry',
      );
      // The first retry comes from the button under the field, the second below from the callback
      // handed to the sheet; both end in the same output, hence two entries.
      alert!.querySelector('button')!.click();
      await tap();
      const data = sheet.shown[0]!.options.data as SelectModalData;
      expect(data.list?.()).toEqual({ outcome: 'failed', items: [] });
      data.retryList?.();
      expect(retries).toHaveLength(2);
      fixture.componentRef.setInput('items', ITEMS);
      fixture.componentRef.setInput('listOutcome', 'loaded');
      // The sheet got the signal and not a copy, so the same function gives the new state without
      // another tap, and before any render.
      expect(data.list?.()).toEqual({ outcome: 'loaded', items: ITEMS });
      await settle(fixture);
      expect((fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')).toBeNull();
    });

    // The changes are wrapped in functions because the table is built before any test has assigned
    // the fixture.
    it.each([
      ['canSelect is false', () => fixture.componentRef.setInput('canSelect', false)],
      ['the form disabled it', () => fixture.componentInstance.setDisabledState(true)],
    ])('does nothing on a tap when %s', async (_, turnOff) => {
      await render();
      turnOff();
      await settle(fixture);
      await tap();
      expect(sheet.shown).toEqual([]);
      expect(buttonOf(fixture).getAttribute('aria-disabled')).toBe('true');
    });

    it('takes the first answer of the sheet as the choice and ignores later ones', async () => {
      await render();
      await tap();
      modal.selectedValueChange.emit(ITEMS[1]);
      // The select unsubscribed on the first answer, so this one finds no listener.
      modal.selectedValueChange.emit(ITEMS[2]);
      await settle(fixture);
      expect(changes).toEqual([ITEMS[1]]);
      expect(value()).toBe('Five as a text');
    });

    it('emits nothing and keeps its value when the sheet closes without an answer', async () => {
      await render({ selectedItem: ITEMS[0] });
      await tap();
      sheet.hideBottomSheet();
      await settle(fixture);
      expect(changes).toEqual([]);
      expect(value()).toBe('Five as a number');
    });

    // Muting compares the shown text with the label, not whether something is chosen: an option
    // displayed as 'Rotation' under the label 'Rotation' is muted too.
    it.each([
      ['nothing chosen', null, 'Rotation', true],
      ['a choice', ITEMS[2], 'Cardiology', false],
      ['a choice named like the label', { value: 0, displayValue: 'Rotation' }, 'Rotation', true],
    ])('with %s shows %j, muted: %s', async (_, selectedItem, text, muted) => {
      await render({ selectedItem });
      expect(value()).toBe(text);
      const line = fixture.nativeElement.querySelector('.field-head__value') as HTMLElement;
      expect(line.classList.contains('field-head__value--empty')).toBe(muted);
    });

    it.each([
      ['optional', false, '(Optional)'],
      ['required', true, null],
    ])(
      'when %s shows the marker %j and describes the button with it',
      async (_, required, marker) => {
        await render({ required });
        expect(textOf(fixture, '.field-head__optional')).toBe(marker);
        const describedBy = buttonOf(fixture).getAttribute('aria-describedby');
        // For a required field describedBy is null, so the expression stops there and equals the
        // null marker without looking up an id.
        expect(describedBy && textOf(fixture, `#${describedBy}`)).toBe(marker);
      },
    );

    it('names the button after its label and value, and flags an error', async () => {
      await render({ selectedItem: ITEMS[2], error: true });
      const button = buttonOf(fixture);
      const name = button
        .getAttribute('aria-labelledby')
        ?.split(' ')
        .map((id) => textOf(fixture, `#${id}`));
      // With a choice shown, the attribute lists the label's id and then the value's; the order of
      // the ids gives the order of the name.
      expect(name).toEqual(['Rotation', 'Cardiology']);
      expect(button.getAttribute('aria-invalid')).toBe('true');
      expect(fixture.nativeElement.querySelector('.field-head__label--error')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('.field-head__value--error')).not.toBeNull();
    });

    it('in the dropdown style points its chevron up while a sheet is open', async () => {
      await render({ useDropdownStyle: true });
      const chevron = () => textOf(fixture, '.select__chevron');
      expect(chevron()).toBe('\uf078');
      // No tap is needed: the chevron follows the sheet's visibility, not whether this select
      // opened it.
      sheet.visible.set(true);
      await settle(fixture);
      expect(chevron()).toBe('\uf077');
    });
  });

  describe('as a form control', () => {
    let fixture: ComponentFixture<FormHost>;

    beforeEach(async () => {
      fixture = TestBed.createComponent(FormHost);
      await settle(fixture);
    });

    it('shows what the form writes, a reset included', async () => {
      const control = fixture.componentInstance.control;
      control.setValue(ITEMS[2]);
      await settle(fixture);
      expect(textOf(fixture, '.select__text')).toBe('Cardiology');
      // A reset writes null, which is not an option, so the held choice is cleared and the label
      // shows again.
      control.reset();
      await settle(fixture);
      expect(textOf(fixture, '.select__text')).toBe('Rotation');
    });

    it('hands every choice to the form and leaves it untouched', async () => {
      const control = fixture.componentInstance.control;
      buttonOf(fixture).click();
      // No wait is needed before this, since the click opens the sheet and subscribes
      // synchronously.
      modal.selectedValueChange.emit(ITEMS[1]);
      await settle(fixture);
      expect(control.value).toBe(ITEMS[1]);
      // registerOnTouched drops its callback, so a choice alone cannot mark the control; the
      // wrapper field type does that itself.
      expect(control.touched).toBe(false);
      // The sheet's data is taken at the tap, so it keeps the null held then, although the choice
      // has since changed.
      expect(sheet.shown[0].options.data).toMatchObject({ selectedItem: null });
    });

    it('follows the form when it is disabled', async () => {
      fixture.componentInstance.control.disable();
      await settle(fixture);
      buttonOf(fixture).click();
      expect(sheet.shown).toEqual([]);
      fixture.componentInstance.control.enable();
      await settle(fixture);
      buttonOf(fixture).click();
      // Counts one because the click made while disabled recorded nothing.
      expect(sheet.shown).toHaveLength(1);
    });
  });
});
