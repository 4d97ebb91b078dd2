/*
 * Checks what the log sections emit for the answers they are given, and how a section header folds
 * its content. The section tests go through one helper that creates the component, sets its
 * questions, subscribes to an output and then calls the answer handler directly, so the results
 * don't depend on the rendered form. The header test instead clicks the real button inside a small
 * host whose signals are bound to the section.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OutputEmitterRef } from '@angular/core';
import {
  DropdownQuestion,
  MultiselectQuestion,
  QuestionBase,
  RadioQuestion,
  TextboxQuestion,
} from '../../questions/question-base';
import { AdditionalInfoComponent } from './additional-info.component';
import { LogSectionComponent } from './log-section.component';
import { PatientInfoComponent } from './patient-info.component';
import { ProcedureInfoComponent } from './procedure-info.component';

/** A section fed answered questions one by one, as its form reports them; what it emits. */
function emitted<C>(
  type: Type<C>,
  output: keyof C,
  answers: QuestionBase[],
  questions: QuestionBase[] = [],
): unknown[] {
  const fixture = TestBed.createComponent(type);
  // Set before the first answer: the input is required, and the patient and procedure sections
  // read it then to seed their record. Reading a required input that was not set throws.
  fixture.componentRef.setInput('questions', questions);
  const seen: unknown[] = [];
  // Subscribed ahead of the answers, since an output does not replay what it emitted earlier.
  (fixture.componentInstance[output] as OutputEmitterRef<unknown>).subscribe((v) => seen.push(v));
  // The handler is protected and normally called from the template, so the cast goes through
  // unknown to reach it.
  const section = fixture.componentInstance as unknown as { answer(q: QuestionBase): void };
  for (const answer of answers) section.answer(answer);
  return seen;
}

describe('log sections', () => {
  it('the patient section sends its whole record after each answer', () => {
    const id = new TextboxQuestion({ key: 'patientId' });
    const gender = new DropdownQuestion({ key: 'gender' });
    // The three records also prove that each emission is a copy. Had the section emitted its one
    // growing record, every entry seen would end up as { gender: 'Male', patientId: 'MRN-1' }.
    expect(
      emitted(PatientInfoComponent, 'patientChanged', [
        gender.withValue(null),
        id.withValue('MRN-1'),
        gender.withValue('Male'),
      ]),
    ).toEqual([
      { gender: null },
      { gender: null, patientId: 'MRN-1' },
      { gender: 'Male', patientId: 'MRN-1' },
    ]);
  });

  // Only a dropdown diagnosis is wrapped. Left at null it becomes [null], not an empty list; a
  // multiselect is a list already, and typed text stays a bare string.
  it.each([
    ['single choice', new DropdownQuestion({ key: 'diagnosis' }).withValue('441'), ['441']],
    ['single choice untouched', new DropdownQuestion({ key: 'diagnosis' }).withValue(null), [null]],
    [
      'multiple choice',
      new MultiselectQuestion({ key: 'diagnosis' }).withValue(['1', '2']),
      ['1', '2'],
    ],
    ['typed', new TextboxQuestion({ key: 'diagnosis' }).withValue('Sepsis'), 'Sepsis'],
  ])('the procedure section keeps a %s diagnosis as the body needs it', (_, answer, expected) => {
    expect(emitted(ProcedureInfoComponent, 'procedureChanged', [answer])).toEqual([
      { diagnosis: expected },
    ]);
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('a custom switch turned %s is answered %i', (_, value, expected) => {
    // The key is a number and stays one in the emitted id, while the patient and procedure records
    // turn their keys into strings.
    const question = new RadioQuestion({ key: 701 }).withValue(value);
    expect(emitted(AdditionalInfoComponent, 'additionalInfoChanged', [question])).toEqual([
      { id: 701, value: expected },
    ]);
  });

  it('the patient section sends the answers its questions came with (a restored form) with the next one', () => {
    const id = new TextboxQuestion({ key: 'patientId' }).withValue('MRN-1');
    const gender = new DropdownQuestion({ key: 'gender' });
    // The first answer seeds the record with patientId from the questions, then sets gender. The
    // null is sent because only undefined counts as unanswered.
    expect(
      emitted(PatientInfoComponent, 'patientChanged', [gender.withValue(null)], [id, gender]),
    ).toEqual([{ patientId: 'MRN-1', gender: null }]);
  });

  it('the procedure section does the same, a restored single-choice diagnosis as a list of one', () => {
    const diagnosis = new DropdownQuestion({ key: 'diagnosis' }).withValue('441');
    const procedure = new DropdownQuestion({ key: 'procedureId' });
    expect(
      emitted(
        ProcedureInfoComponent,
        'procedureChanged',
        [procedure.withValue('5001')],
        [diagnosis, procedure],
      ),
    ).toEqual([{ diagnosis: ['441'], procedureId: '5001' }]);
  });
});

/**
 * Stands in as the parent of a section, folded at first, so that the test can see both what the
 * header draws and what it writes back through the two-way binding.
 */
@Component({
  imports: [LogSectionComponent],
  template: `<vt-pl-section heading="Comment" [answered]="answered()" [(open)]="open">
    <textarea aria-label="Comment"></textarea>
  </vt-pl-section>`,
})
class FoldHost {
  readonly answered = signal(0);
  readonly open = signal(false);
}

describe('a section header', () => {
  it('folds and opens its questions on a tap, keeping them drawn while folded', () => {
    const fixture = TestBed.createComponent(FoldHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const toggle = element.querySelector('h2 button') as HTMLButtonElement;
    // Found through aria-controls, so the test also fails when the button names an id that no
    // element has.
    const body = element.querySelector(`#${toggle.getAttribute('aria-controls')}`) as HTMLElement;
    // Hidden, not removed: a folded control keeps its answer and its list.
    expect([toggle.getAttribute('aria-expanded'), body.hidden]).toEqual(['false', true]);
    expect(body.querySelector('textarea')).not.toBeNull();
    // Runs of whitespace are collapsed because textContent keeps the line breaks and indents
    // between the header's parts.
    expect(toggle.textContent?.replace(/\s+/g, ' ')).toContain('Comment Nothing answered');

    toggle.click();
    fixture.componentInstance.answered.set(2);
    fixture.detectChanges();
    expect([toggle.getAttribute('aria-expanded'), body.hidden]).toEqual(['true', false]);
    // The host's own signal changed, which shows that the tap went out through the binding and not
    // just into the section's state.
    expect(fixture.componentInstance.open()).toBe(true);
    expect(toggle.textContent).toContain('2 answered');

    toggle.click();
    fixture.detectChanges();
    expect([fixture.componentInstance.open(), body.hidden]).toEqual([false, true]);
  });
});
