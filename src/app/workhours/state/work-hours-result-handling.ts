import { Failure, isTakenButUnread } from '../../core/outcome/failure';
import { WorkHoursResult, TRANSPORT_FAILURE_RESULT } from '../data/work-hours-result.model';

/** The module's red toasts are as short as its green ones. */
export const WORK_HOURS_TOAST_MS = 3000;

export const ADDED_TEXT = 'Work hours added';
export const UPDATED_TEXT = 'Work hours updated';
/** For an unsuccessful answer that says nothing about why. */
export const NO_MESSAGE_TEXT = 'An error has occurred';
/** A refusal (4xx) without the server's reason: not "try again", it would be refused again. */
export const REFUSED_TEXT = 'The web system did not accept these work hours.';
/** The server took the write but its answer could not be read: the reload tells the rest. */
export const ADDED_CHECKING_TEXT = 'Work hours added; checking the list…';
export const UPDATED_CHECKING_TEXT = 'Work hours updated; checking the list…';
export const DELETED_CHECKING_TEXT = 'Work hours deleted; checking the list…';

/** Only an answer that says so counts as a success; anything else (null included) failed. */
export function isSuccessful(
  result: WorkHoursResult | null | undefined,
): result is WorkHoursResult {
  return result?.IsSuccessful === true;
}

/** A successful add always reads the same, whatever the server wrote. */
export function withAddedText(result: WorkHoursResult | null): WorkHoursResult | null {
  return isSuccessful(result) ? { ...result, Message: ADDED_TEXT } : result;
}

/**
 * Changes, approvals and did-not-work read the same on success; a silent answer is a failure,
 * but one the server gave: it did go through.
 */
export function withUpdatedText(result: WorkHoursResult | null): WorkHoursResult {
  if (!result) return { Id: -1, IsSuccessful: false, Message: NO_MESSAGE_TEXT };
  if (result.IsSuccessful === true) return { ...result, Message: UPDATED_TEXT };
  return result.Message ? result : { ...result, Message: NO_MESSAGE_TEXT };
}

/**
 * The result a write's error stands for; undefined for a session that ended, which has nothing
 * to tell. A 2xx whose answer cannot be read was taken: a success with `takenText`, whose
 * return to the list reloads it.
 */
export function resultOfFailure(failure: Failure, takenText: string): WorkHoursResult | undefined {
  if (failure.kind === 'ended') return undefined;
  if (isTakenButUnread(failure)) return { Id: -1, IsSuccessful: true, Message: takenText };
  if (failure.kind === 'refused') {
    return { Id: -1, IsSuccessful: false, Message: failure.reason ?? REFUSED_TEXT };
  }
  return TRANSPORT_FAILURE_RESULT;
}

/** The text of the red toast for a result that did not succeed. */
export function failureText(result: WorkHoursResult | null | undefined): string {
  return result?.Message || NO_MESSAGE_TEXT;
}
