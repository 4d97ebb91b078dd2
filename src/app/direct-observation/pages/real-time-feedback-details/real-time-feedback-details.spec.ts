/*
 * Checks how detailsOf merges a list item with a fetched instance, with either or both of them
 * absent, and that it leaves its input alone. The cases compare the whole result, so an extra or
 * lost field fails them too.
 */
import { RtfInstance, RtfItem, RtfResponse } from '../../data/rtf.model';
import { detailsOf } from './real-time-feedback-details.component';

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
 * The default text applies when the second argument is left out; an explicit null stays null and
 * stands for an unanswered question. Question 21 is the optional one.
 */
const answer = (questionId: number, response: string | null = `a${questionId}`): RtfResponse => ({
  questionId,
  questionText: `q${questionId}`,
  isRequired: questionId !== 21,
  response,
});

describe('detailsOf', () => {
  // Each row holds the test name, the item, the instance and the expected merge. In the first,
  // observedOn and program come from the instance while the name fields stay the item's.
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
    it(name, () => expect(detailsOf(item, instance)).toEqual(expected));
  }

  // A sort in place would turn this array into 9, 21 and reorder data the caller still owns.
  it("leaves the instance's answers in their order", () => {
    const responses = [answer(21), answer(9)];
    detailsOf(ITEM, { responses });
    expect(responses.map((r) => r.questionId)).toEqual([21, 9]);
  });
});
