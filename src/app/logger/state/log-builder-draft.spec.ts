/*
 * Checks the way of the builder's answers into a draft and back into the questions. Answers go
 * from a builder state through draftOf into plain JSON values, then through sectionsWithDraft onto
 * copies of the questions, and answersOf turns those into a state again for comparison. The
 * question's control type decides on both ways what counts as an answer. The question set is
 * shared by the tests, which works only because restoring leaves the originals unchanged.
 */
import {
  DatePickerQuestion,
  DropdownQuestion,
  MultiselectQuestion,
  QuestionBase,
  RadioQuestion,
  TextareaQuestion,
  TextboxQuestion,
} from '../data/question-base';
import { INITIAL_LOG_BUILDER_STATE, LogBuilderState } from './log-builder.model';
import { BuilderSections, answersOf } from './log-sections';
import { draftOf, sectionsWithDraft } from './log-builder-draft';

/**
 * No question here holds a value. The additional questions have numeric keys, which the draft
 * turns into text keys.
 */
const SECTIONS: BuilderSections = {
  patient: [
    new TextboxQuestion({ key: 'patientId' }),
    new DatePickerQuestion({ key: 'dateOfBirth' }),
    new DropdownQuestion({ key: 'visitType' }),
    new RadioQuestion({ key: 'panelPatient' }),
  ],
  procedure: [
    new DatePickerQuestion({ key: 'datePerformed' }),
    new DropdownQuestion({ key: 'procedureId' }),
    new DropdownQuestion({ key: 'supervisorId' }),
    new MultiselectQuestion({ key: 'diagnosis' }),
  ],
  additional: [
    new RadioQuestion({ key: 701 }),
    new DropdownQuestion({ key: 703 }),
    new TextareaQuestion({ key: 704 }),
    new MultiselectQuestion({ key: 707 }),
    new DatePickerQuestion({ key: 705 }),
  ],
  comment: [new TextareaQuestion({ key: 'comments' })],
};

/**
 * Whatever a test does not name keeps its initial value, so the expected states list only the
 * answers.
 */
const state = (change: Partial<LogBuilderState>): LogBuilderState => ({
  ...INITIAL_LOG_BUILDER_STATE,
  ...change,
});

/** The builder state the questions of restored sections give, as the screen fills it. */
const stateOf = (sections: BuilderSections): LogBuilderState => answersOf(sections);

const values = (questions: readonly QuestionBase[]) =>
  Object.fromEntries(questions.map((q) => [q.key, q.value]));

describe('the log builder draft', () => {
  // Covers date, choice, picks, switch and text in one round. The switch 701 is 1 in the state but
  // true in the draft, and 705 has no answer and so gets no entry.
  it('keeps every kind of answer as JSON and gives the same answers back to the questions', () => {
    const typed = state({
      patient: { patientId: 'MRN-88213', dateOfBirth: new Date(1961, 2, 9), visitType: '413' },
      procedure: {
        datePerformed: new Date(2026, 11, 20),
        procedureId: '5001',
        supervisorId: '10388',
        diagnosis: ['441', '446'],
      },
      additionalInfo: [
        { id: 701, value: 1 },
        { id: 703, value: '70302' },
        { id: 704, value: '3' },
        { id: 707, value: ['70702', '70703'] },
      ],
      comment: 'Tolerated well',
    });
    const draft = draftOf(SECTIONS, typed);
    expect(draft).toEqual({
      patient: {
        patientId: 'MRN-88213',
        dateOfBirth: new Date(1961, 2, 9).toISOString(),
        visitType: '413',
      },
      procedure: {
        datePerformed: new Date(2026, 11, 20).toISOString(),
        procedureId: '5001',
        supervisorId: '10388',
        diagnosis: ['441', '446'],
      },
      additional: { 701: true, 703: '70302', 704: '3', 707: ['70702', '70703'] },
      comment: { comments: 'Tolerated well' },
    });

    // Going through JSON text leaves only plain values, so the dates must be rebuilt from their
    // ISO texts by the control type of their question.
    const restored = sectionsWithDraft(SECTIONS, JSON.parse(JSON.stringify(draft)));
    expect(values(restored.procedure)['datePerformed']).toEqual(new Date(2026, 11, 20));
    expect(values(restored.additional)).toEqual({
      701: true,
      703: '70302',
      704: '3',
      707: ['70702', '70703'],
      705: undefined,
    });
    // The restored state equals the typed one, including the switch, which goes from 1 to true and
    // back to 1.
    expect(stateOf(restored)).toEqual(typed);
    // The questions the form was loaded with stay unanswered, for a Discard.
    expect(SECTIONS.patient.every((q) => q.value === undefined)).toBe(true);
  });

  // The same key is a multiple choice in the shared set; here it is a dropdown. The state holds
  // ['441'], the draft keeps the first entry '441', and the restored question yields the list of
  // one again.
  it('keeps a single-choice diagnosis, which the body takes as a list of one, as its choice', () => {
    const sections = { ...SECTIONS, procedure: [new DropdownQuestion({ key: 'diagnosis' })] };
    const draft = draftOf(sections, state({ procedure: { diagnosis: ['441'] } }));
    expect(draft).toEqual({ procedure: { diagnosis: '441' } });
    expect(stateOf(sectionsWithDraft(sections, draft)).procedure).toEqual({ diagnosis: ['441'] });
  });

  // Each value is dropped by its control type: '' and null as choices, false and 0 as switches, []
  // as picks. An invalid date must be caught before toISOString, which would throw on it. The
  // phone answer is not even looked at, since the loop goes over the questions.
  it.each([
    ['a fresh form', INITIAL_LOG_BUILDER_STATE],
    [
      'lists answered with no choice, switches off, texts cleared',
      state({
        patient: { patientId: '', visitType: null, panelPatient: false },
        procedure: { procedureId: null, supervisorId: '', diagnosis: null },
        additionalInfo: [
          { id: 701, value: 0 },
          { id: 707, value: [] },
          { id: 705, value: new Date(Number.NaN) },
        ],
      }),
    ],
    ['answers to questions the form does not ask', state({ patient: { phone: '555-0100' } })],
  ])('keeps nothing for %s', (_, answers) => {
    // The result is undefined and not an empty object, so a caller can tell that there is nothing
    // to keep.
    expect(draftOf(SECTIONS, answers)).toBeUndefined();
  });

  // What was kept is read as unknown data. The array ['x'] passes as an object but has no own key
  // 'comments'; 'yesterday' gives an invalid date; 413 is a number where a text is needed; [70702]
  // fails because every pick must be a text.
  it.each([
    ['nothing kept', undefined],
    ['not a draft', 'MRN-1'],
    ['a section that is no record', { patient: 'MRN-1', comment: ['x'] }],
    [
      'answers that no longer fit their question',
      {
        patient: { dateOfBirth: 'yesterday', visitType: 413, panelPatient: 'yes' },
        procedure: { diagnosis: '441', datePerformed: true },
        additional: { 707: [70702], 704: '' },
      },
    ],
    ['answers to questions the form no longer asks', { patient: { phone: '555-0100' } }],
  ])('leaves the form unanswered for %s', (_, kept) => {
    expect(stateOf(sectionsWithDraft(SECTIONS, kept))).toEqual(INITIAL_LOG_BUILDER_STATE);
  });

  // The entries are judged one by one: gender and 709 have no question and are left out, without
  // costing the two that still fit.
  it('puts back the answers that still fit, next to one whose question is gone', () => {
    const restored = sectionsWithDraft(SECTIONS, {
      patient: { patientId: 'MRN-1', gender: 'Male' },
      additional: { 709: 'gone', 703: '70301' },
    });
    expect(stateOf(restored)).toEqual(
      state({ patient: { patientId: 'MRN-1' }, additionalInfo: [{ id: 703, value: '70301' }] }),
    );
  });
});
