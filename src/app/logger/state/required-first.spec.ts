/*
 * Checks that requiredFirst moves required questions ahead of optional ones without disturbing the
 * order inside either group.
 */
import { requiredFirst } from './required-first';

/** Questions written as "key" (optional) or "key!" (required). */
const questions = (written: string) =>
  written
    .split(' ')
    .filter(Boolean)
    .map((word) => ({ key: word.replace('!', ''), required: word.endsWith('!') }));
/**
 * Keys carry no '!', so the expected strings show order only: 'a b! c d! e' gives 'b d a c e'.
 */
const keys = (list: readonly { key: string }[]) => list.map((q) => q.key).join(' ');

describe('requiredFirst', () => {
  it.each([
    ['nothing', '', ''],
    ['all optional: as configured', 'a b c', 'a b c'],
    ['all required: as configured', 'a! b! c!', 'a b c'],
    ['required ones move up, keeping their order', 'a b! c d! e', 'b d a c e'],
    ['already first: unchanged', 'a! b c', 'a b c'],
    ['a required one last', 'a b c!', 'c a b'],
  ])('%s', (_, given, expected) => {
    expect(keys(requiredFirst(questions(given)))).toBe(expected);
  });

  it('leaves the list it was given as it was', () => {
    // Sorting in place would turn this list into 'b a' and fail the check below.
    const given = questions('a b!');
    requiredFirst(given);
    expect(keys(given)).toBe('a b');
  });
});
