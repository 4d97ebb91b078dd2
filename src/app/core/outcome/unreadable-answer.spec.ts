/*
 * Runs single answers through answerOfShape() with a small row schema and checks that a fitting
 * one comes out as it went in, while others reject with UnreadableAnswerError.
 */
import { firstValueFrom, of } from 'rxjs';
import * as v from 'valibot';
import { UnreadableAnswerError, answerOfShape } from './unreadable-answer';

describe('answerOfShape', () => {
  const Row = v.looseObject({ id: v.number(), name: v.string() });
  const read = (answer: unknown) =>
    firstValueFrom(of(answer).pipe(answerOfShape<unknown>('rows', v.array(Row))));

  it('passes a readable answer on unchanged, members it does not read included', async () => {
    const answer = [{ id: 1, name: 'a', extra: { any: true } }];
    // toBe() compares identity: the operator must hand on the very object it got, not a parsed
    // copy that could lose the member extra.
    await expect(read(answer)).resolves.toBe(answer);
  });

  it.each<[string, unknown]>([
    ['an object for a list', { id: 1 }],
    ['a member of the wrong type', [{ id: '1', name: 'a' }]],
    ['a missing member', [{ id: 1 }]],
    ['null', null],
    ['a number', 404],
  ])('%s fails as unreadable', async (_name, answer) => {
    await expect(read(answer)).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
