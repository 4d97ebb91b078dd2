import { HttpErrorResponse } from '@angular/common/http';
import * as v from 'valibot';
import { failureOf, isTakenButUnread } from '../../core/outcome/failure';
import { writeFailureText } from '../../core/outcome/write-outcome';
import { readDate } from '../../shared/dates/read-date';
import { AlreadyCheckedInShape } from './conference.model';

export const CHECK_IN_FAILED = 'Check-in did not go through. Please try again.';
export const CHECK_IN_REFUSED = 'Check-in was not accepted.';

/** What came of a check-in request that did not answer with a success. */
export type CheckInRefusal =
  /** The server took it, but its answer could not be read: checked in. */
  | { kind: 'done' }
  /** The person had checked in before: as good as done, at the server's time when it said. */
  | { kind: 'already'; at?: Date; reason?: string }
  /** The server said no (check-in closed, or another reason): its words, no other try. */
  | { kind: 'refused'; text: string }
  /** It did not go through: say so, let the user send again. */
  | { kind: 'failed'; text: string }
  /** The session ended: the login screen says enough. */
  | { kind: 'ended' };

/** Reads an error of the check-in request. */
export function checkInRefusalOf(error: unknown, nowMs: number): CheckInRefusal {
  const failure = failureOf(error, nowMs);
  if (failure.kind === 'ended') return { kind: 'ended' };
  if (isTakenButUnread(failure)) return { kind: 'done' };
  const texts = { failed: CHECK_IN_FAILED, refused: CHECK_IN_REFUSED };
  if (failure.kind === 'failed') return { kind: 'failed', text: texts.failed };
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  if (v.is(AlreadyCheckedInShape, body)) {
    // Only a date-time text: a bare number could be any clock's.
    const at = typeof body.checkedInAt === 'string' ? readDate(body.checkedInAt) : undefined;
    return {
      kind: 'already',
      ...(at ? { at } : {}),
      ...(failure.reason ? { reason: failure.reason } : {}),
    };
  }
  return { kind: 'refused', text: writeFailureText(failure, texts) ?? texts.refused };
}
