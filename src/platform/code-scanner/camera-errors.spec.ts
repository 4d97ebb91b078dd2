/*
 * Checks how whatever the camera call throws becomes a scanner error with a reason. The decision
 * hangs on the error's name, with 'failed' for names that have no entry.
 */
import { toScannerError } from './camera-errors';
import { CodeScannerError } from './port';

/**
 * The second argument of DOMException sets its `name`; the message plays no part in the reason.
 */
const domError = (name: string) => new DOMException('camera says no', name);

describe('toScannerError', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['PermissionDeniedError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['NotReadableError', 'failed'],
    ['AbortError', 'failed'],
    ['SecurityError', 'failed'],
  ])('%s means %s', (name, reason) => {
    const error = toScannerError(domError(name));
    expect(error).toBeInstanceOf(CodeScannerError);
    expect(error.reason).toBe(reason);
  });

  // The last row is no Error instance at all, yet its name still counts.
  it.each<[string, unknown, string]>([
    ['a plain error', new TypeError('boom'), 'failed'],
    ['a string', 'a string', 'failed'],
    ['nothing', undefined, 'failed'],
    ['an object with an error name', { name: 'NotAllowedError' }, 'denied'],
  ])('maps %s by its name', (_, thrown, reason) => {
    expect(toScannerError(thrown).reason).toBe(reason);
  });

  it('keeps a scanner error as it is', () => {
    const original = new CodeScannerError('unavailable', 'No camera access in this browser');
    // `toBe` compares identity: the same object must come back, not a copy with the same reason.
    expect(toScannerError(original)).toBe(original);
  });
});
