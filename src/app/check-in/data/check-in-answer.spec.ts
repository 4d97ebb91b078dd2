/*
 * Checks how each error of a check-in request is sorted into done, already, refused, failed or
 * ended, using errors built by hand, without any HTTP traffic.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SessionEndedError } from '../../core/auth/session-ended.error';
import { UnreadableAnswerError } from '../../core/outcome/unreadable-answer';
import {
  CHECK_IN_FAILED,
  CHECK_IN_REFUSED,
  CheckInRefusal,
  checkInRefusalOf,
} from './check-in-answer';

/**
 * The body defaults to null, for the rows where the status alone decides.
 */
const answer = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, url: '/svc/conferences-attendance/checkin/v2/' });

// A 200 appears among the errors because HttpClient also reports a successful status as an error
// when the body cannot be parsed. In the first row the month 2 is March, and both the text without
// a zone and the Date parts are local time, so the row holds in any time zone.
describe('checkInRefusalOf', () => {
  // prettier-ignore
  it.each<[string, unknown, CheckInRefusal]>([
    ['a repeat with its time', answer(409, { error: 'already_checked_in', reason: 'You checked in at 10:02 AM.', checkedInAt: '2026-03-10T10:02:00' }),
      { kind: 'already', at: new Date(2026, 2, 10, 10, 2), reason: 'You checked in at 10:02 AM.' }],
    ['a repeat whose time cannot be read', answer(409, { error: 'already_checked_in', checkedInAt: 'earlier' }), { kind: 'already' }],
    ['a repeat whose time is not text', answer(409, { error: 'already_checked_in', checkedInAt: 1_700_000 }), { kind: 'already' }],
    ['a closed check-in', answer(409, { error: 'check_in_closed', reason: 'Check-in ended at 11:00 AM.' }),
      { kind: 'refused', text: 'Check-in ended at 11:00 AM.' }],
    ['a refusal without words', answer(400, { error: 'contract_violation' }), { kind: 'refused', text: CHECK_IN_REFUSED }],
    ['a refusal whose words are markup', answer(403, '<html>Forbidden</html>'), { kind: 'refused', text: CHECK_IN_REFUSED }],
    ['a server error', answer(500, { reason: 'NullReferenceException' }), { kind: 'failed', text: CHECK_IN_FAILED }],
    ['a dropped connection', answer(0), { kind: 'failed', text: CHECK_IN_FAILED }],
    ['a 2xx that is not JSON', answer(200), { kind: 'done' }],
    ['a 2xx of another shape', new UnreadableAnswerError('attendance'), { kind: 'done' }],
    ['a session that ended', new SessionEndedError(), { kind: 'ended' }],
  ])('reads %s', (_, error, expected) => {
    // A fixed 0 as the current time keeps the result independent of the real clock.
    expect(checkInRefusalOf(error, 0)).toEqual(expected);
  });
});
