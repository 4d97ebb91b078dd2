/*
 * Turns anything thrown while opening the camera into one error type with a reason to act on,
 * looked up by the error's name.
 */
import { CodeScannerError, CodeScannerFailure } from './port';

/** getUserMedia's error names (and older Chromium's) by what they mean to the user. */
const FAILURE_BY_NAME: ReadonlyMap<string, CodeScannerFailure> = new Map<
  string,
  CodeScannerFailure
>([
  ['NotAllowedError', 'denied'],
  ['PermissionDeniedError', 'denied'],
  ['NotFoundError', 'unavailable'],
  ['DevicesNotFoundError', 'unavailable'],
  ['OverconstrainedError', 'unavailable'],
  ['ConstraintNotSatisfiedError', 'unavailable'],
]);

export function toScannerError(error: unknown): CodeScannerError {
  if (error instanceof CodeScannerError) return error;
  // Anything may be thrown, so the name is read from any object, not just from Error instances.
  // Strings and undefined get an empty name, which has no entry and becomes 'failed'.
  const name = typeof error === 'object' && error !== null ? String((error as Error).name) : '';
  const message = error instanceof Error ? error.message : String(error);
  return new CodeScannerError(FAILURE_BY_NAME.get(name) ?? 'failed', `${name}: ${message}`);
}
