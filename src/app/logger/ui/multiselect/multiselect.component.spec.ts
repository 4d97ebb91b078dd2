/*
 * Drives the rendered multiselect as a user would: tap the picker line, choose in the sheet, tap
 * "Remove". The bottom sheet is a fake that records what it was shown, and a Subject stands in for
 * the tap on a row. Each test then compares the drawn lines, the emitted answers or the data given
 * to the sheet.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SelectModalData, SelectOption } from '../../../shared/select/select-option';
import { FakeBottomSheet } from '../../../shared/select/testing/fake-bottom-sheet';
import { formControlsTesting } from '../../testing/form-controls-testing';
import { MultiselectQuestion } from '../../data/question-base';
import { MultiselectComponent } from './multiselect.component';

const POINTS = ['Consent Discussion', 'Sterile Technique', 'Anatomy Review', 'Ultrasound Use'];
/**
 * Builds a new object on each call, so the tests can't pass by object identity. option(0) has the
 * value '70801' and the label 'Consent Discussion'.
 */
const option = (i: number): SelectOption<string> => ({
  value: `7080${i + 1}`,
  displayValue: POINTS[i],
});

describe('MultiselectComponent', () => {
  let fixture: ComponentFixture<MultiselectComponent>;
  let sheet: FakeBottomSheet;
  let answered: (string[] | null | undefined)[];
  let picks: Subject<SelectOption>;

  beforeEach(() => {
    const controls = formControlsTesting();
    ({ sheet, picks } = controls);
    TestBed.configureTestingModule({ providers: controls.providers });
    fixture = TestBed.createComponent(MultiselectComponent);
    fixture.componentRef.setInput(
      'question',
      new MultiselectQuestion({
        key: 708,
        label: 'Teaching Points',
        hint: 'Teaching Points',
        options: POINTS.map((value, i) => ({ key: option(i).value, value })),
      }),
    );
    answered = [];
    // Subscribes before the first `detectChanges`, which runs `ngOnInit` and loads the list; an
    // output doesn't replay, so answers emitted there would otherwise be missed.
    fixture.componentInstance.optionsSelectedChange.subscribe((q) => answered.push(q.value));
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  /** Opens the picker line's sheet; answers with `pick` when given, as a tap on its row does. */
  function open(pick?: SelectOption<string>): SelectModalData {
    element().querySelector<HTMLButtonElement>('vt-select button')!.click();
    // The fake keeps each sheet shown so far, and the last one belongs to the tap just made.
    const data = sheet.shown.at(-1)!.options.data as SelectModalData;
    if (pick) picks.next(pick);
    fixture.detectChanges();
    return data;
  }
  const lines = () =>
    Array.from(element().querySelectorAll('.multiselect__pick .multiselect__text')).map((l) =>
      l.textContent?.trim(),
    );

  it('keeps the picks of two openings, each as its own line, in the order picked', () => {
    open(option(2));
    // Index 2 was picked before index 0, so the answer is '70803' then '70801', not the order of
    // the list.
    open(option(0));
    expect(lines()).toEqual(['Anatomy Review', 'Consent Discussion']);
    expect(answered.at(-1)).toEqual(['70803', '70801']);
  });

  it('offers every option in its sheet, with the picks so far to check', () => {
    expect(open()).toMatchObject({ items: POINTS.map((_, i) => option(i)), picks: [] });
    picks.next(option(1));
    fixture.detectChanges();
    expect(open()).toMatchObject({ items: POINTS.map((_, i) => option(i)), picks: [option(1)] });
  });

  it('never takes a pick twice, so the answer holds each once', () => {
    open(option(1));
    // The copy has the same value but is another object, so the duplicate must be recognised by
    // `value`.
    open({ ...option(1) });
    expect(lines()).toEqual(['Sterile Technique']);
    expect(answered.at(-1)).toEqual(['70802']);
  });

  it('"Remove" takes the pick back out, and its next opening no longer checks it', () => {
    open(option(0));
    open(option(3));
    // The button's label contains the pick's display text, which singles it out among the "Remove"
    // buttons.
    element().querySelector<HTMLButtonElement>('[aria-label="Remove Consent Discussion"]')!.click();
    fixture.detectChanges();
    expect(lines()).toEqual(['Ultrasound Use']);
    expect(open().picks).toEqual([option(3)]);
  });
});
