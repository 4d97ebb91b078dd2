/*
 * Checks which text a form shows for each kind of failure: the server's reason if it gave one,
 * otherwise the form's own text, and none for an ended session.
 */
import { Failure } from './failure';
import { writeFailureText } from './write-outcome';

describe('writeFailureText', () => {
  const texts = { failed: 'Not saved: it did not go through.', refused: 'The server refused it.' };
  // The two refused rows differ in reason: 400 brings its own words, 403 has none and falls back
  // to texts.refused.
  it.each<[Failure, string | undefined]>([
    [{ kind: 'refused', status: 400, reason: 'diagnosis is required' }, 'diagnosis is required'],
    [{ kind: 'refused', status: 403 }, 'The server refused it.'],
    [{ kind: 'failed', cause: 'server', status: 503 }, 'Not saved: it did not go through.'],
    [{ kind: 'failed', cause: 'unreachable', status: 0 }, 'Not saved: it did not go through.'],
    [
      { kind: 'failed', cause: 'busy', status: 429, retryAfterMs: 1000 },
      'Not saved: it did not go through.',
    ],
    [{ kind: 'ended' }, undefined],
  ])('%j', (failure, expected) => {
    expect(writeFailureText(failure, texts)).toBe(expected);
  });
});
