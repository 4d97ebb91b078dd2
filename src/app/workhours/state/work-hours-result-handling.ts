import { WorkHoursResult, TRANSPORT_FAILURE_RESULT } from '../data/work-hours-result.model';

export const ADDED_TEXT = 'Work hours added';
export const UPDATED_TEXT = 'Work hours updated';
/** For an unsuccessful answer that says nothing about why. */
export const NO_MESSAGE_TEXT = 'An error has occurred';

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

/** Changes, approvals and did-not-work read the same on success; a silent answer is a failure. */
export function withUpdatedText(result: WorkHoursResult | null): WorkHoursResult {
  if (!result) return TRANSPORT_FAILURE_RESULT;
  if (result.IsSuccessful === true) return { ...result, Message: UPDATED_TEXT };
  return result.Message ? result : TRANSPORT_FAILURE_RESULT;
}

/** The text of the red toast for a result that did not succeed. */
export function failureText(result: WorkHoursResult | null | undefined): string {
  return result?.Message || NO_MESSAGE_TEXT;
}
