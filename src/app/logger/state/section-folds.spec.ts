/*
 * Checks how sections fold and how their answers are counted. At the start a section is open if it
 * holds a required question or one with a restored answer; a Save with gaps then opens further
 * sections. The counting test puts questions and a builder state together and expects only real
 * answers to count, and the last table checks the wording of that count.
 */
import {
  DatePickerQuestion,
  DropdownQuestion,
  MultiselectQuestion,
  RadioQuestion,
  TextareaQuestion,
  TextboxQuestion,
} from '../data/question-base';
import { INITIAL_LOG_BUILDER_STATE, LogBuilderState } from './log-builder.model';
import { answeredIn } from './log-builder-draft';
import { BuilderSections } from './log-sections';
import { answeredText, foldsAtStart, openWhereMissing } from './section-folds';

const NONE: BuilderSections = { patient: [], procedure: [], additional: [], comment: [] };
const DAY = new Date(2026, 11, 20);

describe('section folds', () => {
  // Having a value is not enough to open a section: false, null and '' count as no answer, so a
  // switch restored as off leaves it folded.
  it.each([
    ['an optional question without an answer: folded', new TextboxQuestion({ key: 'a' }), false],
    ['a required question: open', new TextboxQuestion({ key: 'a', required: true }), true],
    ['a restored text: open', new TextboxQuestion({ key: 'a' }).withValue('MRN-1'), true],
    ['a restored date: open', new DatePickerQuestion({ key: 'a' }).withValue(DAY), true],
    ['a restored pick: open', new DropdownQuestion({ key: 'a' }).withValue('413'), true],
    ['a switch that is off: folded', new RadioQuestion({ key: 'a' }).withValue(false), false],
    ['an empty pick: folded', new DropdownQuestion({ key: 'a' }).withValue(null), false],
    ['an empty text: folded', new TextareaQuestion({ key: 'a' }).withValue(''), false],
  ])('%s', (_, question, open) => {
    // An optional, unanswered neighbour placed first shows that one question is enough to open the
    // section, and that the check looks beyond the first.
    const optional = new TextboxQuestion({ key: 'b' });
    expect(foldsAtStart({ ...NONE, additional: [optional, question] })).toEqual({
      patient: false,
      procedure: false,
      additional: open,
      comment: false,
    });
  });

  it('a Save with answers missing opens the sections that hold them and leaves the rest', () => {
    // Procedure starts open with nothing missing and must stay open: a Save opens sections but
    // does not fold them.
    const folds = { patient: false, procedure: true, additional: false, comment: false };
    // Only whether a list is empty matters here, so a bare {} can stand for a missing question.
    expect(
      openWhereMissing(folds, { patient: [], procedure: [], additional: [{}], comment: [] }),
    ).toEqual({ patient: false, procedure: true, additional: true, comment: false });
  });

  it('counts the answers given per section: empty picks, a switch turned off and blanks are none', () => {
    // Numeric keys in the additional section match the ids in additionalInfo; the other sections
    // look up their answers by name.
    const sections: BuilderSections = {
      patient: [
        new TextboxQuestion({ key: 'patientId' }),
        new DropdownQuestion({ key: 'gender' }),
        new RadioQuestion({ key: 'panelPatient' }),
        new RadioQuestion({ key: 'chronicIllness' }),
      ],
      procedure: [
        new DatePickerQuestion({ key: 'datePerformed' }),
        new DropdownQuestion({ key: 'diagnosis' }),
      ],
      additional: [
        new RadioQuestion({ key: 701 }),
        new MultiselectQuestion({ key: 707 }),
        new TextboxQuestion({ key: 704 }),
      ],
      comment: [new TextareaQuestion({ key: 'comments' })],
    };
    // Of the patient answers only the id and the switch that is on count, giving 2. The procedure
    // has its date, but a list holding just null is no pick, giving 1. Field 701 is off with 0,
    // while the two picks of 707 count as one answer beside 704, giving 2.
    const state: LogBuilderState = {
      ...INITIAL_LOG_BUILDER_STATE,
      patient: { patientId: 'MRN-1', gender: null, panelPatient: true, chronicIllness: false },
      // A single-choice diagnosis travels as a list of one; untouched, its one element is null.
      procedure: { datePerformed: DAY, diagnosis: [null] },
      additionalInfo: [
        { id: 701, value: 0 },
        { id: 707, value: ['70702', '70703'] },
        { id: 704, value: '3' },
      ],
      comment: '',
    };
    // The result counts answered questions, not picked options, so 707 adds 1 although it holds
    // two values.
    expect(answeredIn(sections, state)).toEqual({
      patient: 2,
      procedure: 1,
      additional: 2,
      comment: 0,
    });
  });

  // Zero has a wording of its own; one and many share the same form, so no plural is needed.
  it.each([
    [0, 'Nothing answered'],
    [1, '1 answered'],
    [12, '12 answered'],
  ])('%i answers read "%s"', (count, text) => {
    expect(answeredText(count)).toBe(text);
  });
});
