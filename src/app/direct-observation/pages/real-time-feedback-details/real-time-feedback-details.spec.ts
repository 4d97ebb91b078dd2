/*
 * Checks how the details page puts together what it shows: detailsOf merges the list's selected
 * item with the fetched instance, and detailsName builds the name line. The first group passes
 * plain items and instances and compares the merged record. The second uses an instance that
 * carries both a learner and an observer, where the reader argument settles whose name, year and
 * program appear. The number 7 passed throughout is the feedback being opened, and an item counts
 * only if its instanceId matches it.
 */
import { RtfInstance, RtfItem, RtfResponse } from '../../data/rtf.model';
import { detailsName, detailsOf } from './real-time-feedback-details.component';

const ITEM: RtfItem = {
  instanceId: 7,
  firstName: 'Laura',
  lastName: 'Whitfield',
  observedOn: '2024-03-05',
  pgy: '--',
  program: '--',
  formName: 'Clinical Skills Feedback',
  type: 'observer',
};
/**
 * The default answer applies only when the argument is left out, so answer(9) responds 'a9' while
 * answer(14, null) stays unanswered. Question 21 is the one that is not required.
 */
const answer = (questionId: number, response: string | null = `a${questionId}`): RtfResponse => ({
  questionId,
  questionText: `q${questionId}`,
  isRequired: questionId !== 21,
  response,
});

describe('detailsOf', () => {
  // Each row is name, item, instance, expected. Instance fields win and the item fills the rest:
  // in the first row the date becomes 2024-03-06, while pgy stays '--' because the instance has
  // none. Answers given as 21, 9, 14 come out as 9, 14, 21, and responses is an empty array when
  // there are none.
  const cases: [string, RtfItem | undefined, RtfInstance | undefined, Record<string, unknown>][] = [
    [
      'the instance over the item, answers by question id',
      ITEM,
      {
        observedOn: '2024-03-06',
        program: 'Internal Medicine',
        responses: [answer(21), answer(9), answer(14)],
      },
      {
        ...ITEM,
        observedOn: '2024-03-06',
        program: 'Internal Medicine',
        responses: [answer(9), answer(14), answer(21)],
      },
    ],
    ['no instance: the item alone, no answers', ITEM, undefined, { ...ITEM, responses: [] }],
    [
      'an instance without answers',
      ITEM,
      { formName: 'Other' },
      { ...ITEM, formName: 'Other', responses: [] },
    ],
    [
      'no item (opened by address): the instance alone',
      undefined,
      { firstName: 'Laura', responses: [answer(14, null)] },
      { firstName: 'Laura', responses: [answer(14, null)] },
    ],
    ['neither', undefined, undefined, { responses: [] }],
  ];
  for (const [name, item, instance, expected] of cases) {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    it(name, () => expect(detailsOf(item, instance, 7)).toEqual(expected));
  }

  it("leaves the instance's answers in their order", () => {
    // Starts out of order on purpose: sorting in place would turn this array into 9, 21 and fail
    // the check below.
    const responses = [answer(21), answer(9)];
    detailsOf(ITEM, { responses }, 7);
    expect(responses.map((r) => r.questionId)).toEqual([21, 9]);
  });
});

describe('details opened by address or after a reload', () => {
  // Maya received it from Laura (person 2); Laura gave it.
  const INSTANCE: RtfInstance = {
    formName: 'Clinical Skills Feedback',
    observedOn: '2024-03-05',
    learner: { id: 1, firstName: 'Maya', lastName: 'Okafor', pgy: 2, program: 'Internal Medicine' },
    observer: { id: 2, firstName: 'Laura', lastName: 'Whitfield', pgy: null, program: null },
    responses: [],
  };
  const maya = { firstName: 'Maya', lastName: 'Okafor', pgy: 2, program: 'Internal Medicine' };
  const laura = { firstName: 'Laura', lastName: 'Whitfield', pgy: '--', program: '--' };

  // The reader's id is matched against the two people: 2 is the observer, so the learner is shown;
  // 1 is the learner, so the observer is shown. Id 9 is neither, and there the view decides.
  // Laura's null year and program are expected as '--'.
  it.each([
    ['its observer reads the learner', { personId: 2 }, maya],
    ['its learner reads the observer', { personId: 1 }, laura],
    ['from the Received list, by someone else', { personId: 9, view: 'Received' }, laura],
    ['without a list or a reader: the learner', {}, maya],
  ])('%s', (_, reader, expected) => {
    expect(detailsOf(undefined, INSTANCE, 7, reader)).toMatchObject(expected);
  });

  it('ignores a selected item of another feedback, left in the store from before', () => {
    // Item 3 does not match the requested 7, so nothing of it may show, neither the name 'Old' nor
    // its other fields.
    const details = detailsOf({ ...ITEM, instanceId: 3, firstName: 'Old' }, INSTANCE, 7, {
      personId: 2,
    });
    expect(details).toMatchObject(maya);
    // toMatchObject ignores extra keys, so a leftover instanceId of 3 needs its own check.
    expect(details['instanceId']).toBeUndefined();
  });

  // Empty or missing parts are dropped before joining, so the comma appears only between two
  // names.
  it.each([
    ['both names', { firstName: 'Maya', lastName: 'Okafor' }, 'Maya, Okafor'],
    ['no names at all: no lone comma', {}, ''],
    ['one name only', { firstName: '', lastName: 'Okafor' }, 'Okafor'],
  ])('name line with %s', (_, details, expected) => {
    expect(detailsName(details)).toBe(expected);
  });
});
