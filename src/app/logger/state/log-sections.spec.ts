/*
 * Checks how each section of the log form turns a question's reported value into the builder's
 * state. The helper seeds a fresh builder from the questions shown, feeds it the answers in order
 * and collects the state after each one. The cases then compare only their own section's part of
 * those states, covering merging, value conversion and answers already present when the form is
 * drawn.
 */
import {
  DropdownQuestion,
  MultiselectQuestion,
  QuestionBase,
  RadioQuestion,
  TextareaQuestion,
  TextboxQuestion,
} from '../data/question-base';
import { LogBuilderState } from './log-builder.model';
import { LogBuilderService } from './log-builder.service';
import { BuilderSections, LOG_SECTIONS, SectionName, answersOf } from './log-sections';

/**
 * Spread beneath the lists a case gives, because answersOf loops over all four sections and would
 * throw on an absent list.
 */
const NONE: BuilderSections = { patient: [], procedure: [], additional: [], comment: [] };

/** The builder's state after each answer of a section, given one by one as its controls report them. */
function after(
  section: SectionName,
  answers: QuestionBase[],
  shown: Partial<BuilderSections> = {},
): LogBuilderState[] {
  const builder = new LogBuilderService();
  // Called for its effect on the builder: it clears the answers, then replays every shown question
  // whose value is not undefined.
  answersOf({ ...NONE, ...shown }, builder);
  // Each answer publishes a new state object, so the states collected earlier keep their values.
  return answers.map((answer) => {
    LOG_SECTIONS[section].answer(builder, answer);
    return builder.current;
  });
}

describe('log sections', () => {
  it('the patient section keeps its whole record, each answer added to it', () => {
    const id = new TextboxQuestion({ key: 'patientId' });
    const gender = new DropdownQuestion({ key: 'gender' });
    expect(
      after('patient', [
        gender.withValue(null),
        id.withValue('MRN-1'),
        gender.withValue('Male'),
      ]).map((state) => state.patient),
    ).toEqual([
      { gender: null },
      { gender: null, patientId: 'MRN-1' },
      { gender: 'Male', patientId: 'MRN-1' },
    ]);
  });

  // Only a drop-down's value is wrapped, so null becomes [null], while a multiple choice is
  // already a list and must not become [['1', '2']].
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
    expect(after('procedure', [answer]).map((state) => state.procedure)).toEqual([
      { diagnosis: expected },
    ]);
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('a custom switch turned %s is answered %i', (_, value, expected) => {
    const question = new RadioQuestion({ key: 701 }).withValue(value);
    expect(after('additional', [question]).map((state) => state.additionalInfo)).toEqual([
      [{ id: 701, value: expected }],
    ]);
  });

  // A value that is not a string becomes '', so the comment never holds undefined.
  it.each([
    ['typed', 'seen', 'seen'],
    ['emptied', undefined, ''],
  ])('the comment %s is kept as a text', (_, value, expected) => {
    const question = new TextareaQuestion({ key: 'comments' }).withValue(value);
    expect(after('comment', [question]).map((state) => state.comment)).toEqual([expected]);
  });

  it('the patient section keeps the answers its questions came with (a restored form) with the next one', () => {
    const id = new TextboxQuestion({ key: 'patientId' }).withValue('MRN-1');
    const gender = new DropdownQuestion({ key: 'gender' });
    expect(
      after('patient', [gender.withValue(null)], { patient: [id, gender] }).map((s) => s.patient),
    ).toEqual([{ patientId: 'MRN-1', gender: null }]);
  });

  // The wrapping happens while seeding: '441' becomes ['441'], and the later procedureId answer
  // copies that list over without wrapping it again.
  it('the procedure section does the same, a restored single-choice diagnosis as a list of one', () => {
    const diagnosis = new DropdownQuestion({ key: 'diagnosis' }).withValue('441');
    const procedure = new DropdownQuestion({ key: 'procedureId' });
    expect(
      after('procedure', [procedure.withValue('5001')], { procedure: [diagnosis, procedure] }).map(
        (s) => s.procedure,
      ),
    ).toEqual([{ diagnosis: ['441'], procedureId: '5001' }]);
  });
});
