/*
 * Pins down when an answer satisfies a required question and which questions are then reported as
 * missing. The first table hands bare values to passesRequired. The second lays a few sections and
 * answers over empty defaults, runs missingAnswers and compares the keys it returns. The last test
 * checks what the second flattens away: the grouping by section and the order inside it.
 */
import {
  QuestionBase,
  RadioQuestion,
  TextareaQuestion,
  TextboxQuestion,
} from '../data/question-base';
import { INITIAL_LOG_BUILDER_STATE, LogBuilderState } from './log-builder.model';
import { BuilderSections } from './log-sections';
import { missingAnswers, passesRequired } from './log-validity';

const NONE: BuilderSections = { patient: [], procedure: [], additional: [], comment: [] };
/**
 * Required unless told otherwise, so text('b', false) is the optional question in the cases below.
 */
const text = (key: string, required = true) => new TextboxQuestion({ key, required });

describe('log validity', () => {
  // The array rows depend on joining: [null] and [''] both join to '' and fail, while ['441']
  // joins to '441' and passes. An empty array is truthy, so it gets past the falsy check and fails
  // only as empty text.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    [' \n\t', false],
    [' x ', true],
    ['x', true],
    [false, false],
    [true, true],
    [0, false],
    [1, true],
    [[], false],
    [[null], false],
    [[''], false],
    [['441'], true],
    [new Date(2026, 0, 1), true],
  ])('a required answer %j passes: %s', (answer, expected) => {
    expect(passesRequired(answer)).toBe(expected);
  });

  const PATIENT = [text('a'), text('b', false), text('c')];
  // The answer is looked up by String(key), here '701', but the reported question keeps its
  // numeric key, so the expected lists hold 701.
  const SWITCH = [new RadioQuestion({ key: 701, required: true })];
  const comment = (required: boolean) => [new TextareaQuestion({ key: 'comments', required })];

  it.each<[string, Partial<BuilderSections>, Partial<LogBuilderState>, (string | number)[]]>([
    [
      'a required one left empty, an optional one empty',
      { patient: PATIENT },
      { patient: { a: 'x', c: '' } },
      ['c'],
    ],
    ['every required one answered', { patient: PATIENT }, { patient: { a: 'x', c: 'y' } }, []],
    [
      'a procedure answer of another section does not count',
      { procedure: [text('a')] },
      { patient: { a: 'x' } },
      ['a'],
    ],
    ['a required custom switch untouched', { additional: SWITCH }, {}, [701]],
    [
      'a required custom switch switched off',
      { additional: SWITCH },
      { additionalInfo: [{ id: 701, value: 0 }] },
      [701],
    ],
    [
      'a required custom switch switched on',
      { additional: SWITCH },
      { additionalInfo: [{ id: 701, value: 1 }] },
      [],
    ],
    [
      'another custom field answered',
      { additional: SWITCH },
      { additionalInfo: [{ id: 702, value: 1 }] },
      [701],
    ],
    ['no comment question', {}, { comment: '' }, []],
    ['an optional comment left empty', { comment: comment(false) }, { comment: '' }, []],
    ['a required comment left empty', { comment: comment(true) }, { comment: '' }, ['comments']],
    ['a required comment of blanks', { comment: comment(true) }, { comment: '   ' }, ['comments']],
    ['a required comment given', { comment: comment(true) }, { comment: 'seen' }, []],
  ])('%s', (_, sections, answers, missing) => {
    // The spreads replace whole entries and do not merge them: { patient: { a: 'x' } } becomes the
    // entire patient record.
    const found = missingAnswers(
      { ...NONE, ...sections },
      { ...INITIAL_LOG_BUILDER_STATE, ...answers },
    );
    const keys = (questions: readonly QuestionBase[]) => questions.map((q) => q.key);
    expect(Object.values(found).flatMap(keys)).toEqual(missing);
  });

  it('names the missing ones section by section, each in the order it is shown', () => {
    // 'b' stands before 'a' so that sorting by key would fail the test; comparing entries also
    // fixes the order of the sections.
    const found = missingAnswers(
      { ...NONE, patient: [text('b'), text('a')], comment: comment(true) },
      INITIAL_LOG_BUILDER_STATE,
    );
    expect(Object.entries(found).map(([name, qs]) => [name, qs.map((q) => q.key)])).toEqual([
      ['patient', ['b', 'a']],
      ['procedure', []],
      ['additional', []],
      ['comment', ['comments']],
    ]);
  });
});
