/*
 * Pins how errors of a request are sorted into failed, refused or ended, and what is kept of the
 * answer: status, wait and reason. failureOf is tested with whole errors, while its helpers
 * retryAfterOf and reasonOf get raw headers and bodies. isTakenButUnread is then checked on
 * finished Failure values.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { SessionEndedError } from '../auth/session-ended.error';
import { Failure, failureOf, isTakenButUnread, reasonOf, retryAfterOf } from './failure';
import { UnreadableAnswerError } from './unreadable-answer';

/**
 * A fixed instant passed as nowMs, so waits come out exact. It falls on a whole second because
 * toUTCString() drops milliseconds.
 */
const NOW = Date.UTC(2027, 0, 4, 12, 0, 0);

function http(status: number, error: unknown = null, headers: Record<string, string> = {}) {
  return new HttpErrorResponse({ status, error, headers: new HttpHeaders(headers) });
}

describe('failureOf', () => {
  // Not every 4xx is a refusal: 401, 408 and 429 stay "failed", as another try may work. A date 5
  // seconds after NOW gives 5000 ms. The 404 carries just an error code, which is not among the
  // reason keys, so no reason is set.
  const cases: [string, unknown, Failure][] = [
    ['no answer (dropped, offline)', http(0), { kind: 'failed', cause: 'unreachable', status: 0 }],
    ['500', http(500, { error: 'boom' }), { kind: 'failed', cause: 'server', status: 500 }],
    ['503', http(503), { kind: 'failed', cause: 'server', status: 503 }],
    ['408 timeout', http(408), { kind: 'failed', cause: 'unreachable', status: 408 }],
    ['401 left after the refresh', http(401), { kind: 'failed', cause: 'server', status: 401 }],
    [
      '429 with delay-seconds',
      http(429, null, { 'Retry-After': '30' }),
      { kind: 'failed', cause: 'busy', status: 429, retryAfterMs: 30_000 },
    ],
    [
      '429 with an HTTP date',
      http(429, null, { 'Retry-After': new Date(NOW + 5_000).toUTCString() }),
      { kind: 'failed', cause: 'busy', status: 429, retryAfterMs: 5_000 },
    ],
    ['429 without a wait', http(429), { kind: 'failed', cause: 'busy', status: 429 }],
    [
      'a 200 whose body did not parse',
      http(200, { error: new SyntaxError('Unexpected end'), text: '{"a' }),
      { kind: 'failed', cause: 'unreadable', status: 200 },
    ],
    [
      'an answer of the wrong shape',
      new UnreadableAnswerError('work hours'),
      { kind: 'failed', cause: 'unreadable', status: 200 },
    ],
    [
      'a TypeError while reading an answer',
      new TypeError("Cannot read properties of null (reading 'length')"),
      { kind: 'failed', cause: 'unreadable', status: 0 },
    ],
    [
      'a 409 with the server’s reason',
      http(409, { error: 'already_checked_in', reason: 'You checked in at 7:02 AM.' }),
      { kind: 'refused', status: 409, reason: 'You checked in at 7:02 AM.' },
    ],
    [
      'a 400 with a Message',
      http(400, { Message: 'Entry overlaps another entry.' }),
      { kind: 'refused', status: 400, reason: 'Entry overlaps another entry.' },
    ],
    ['a 404 with a code only', http(404, { error: 'not_found' }), { kind: 'refused', status: 404 }],
    ['the session ended', new SessionEndedError(), { kind: 'ended' }],
  ];

  it.each(cases)('%s', (_name, error, expected) => {
    // toEqual treats a missing property and an undefined one alike, so this does not tell the two
    // apart for retryAfterMs or reason.
    expect(failureOf(error, NOW)).toEqual(expected);
  });
});

describe('retryAfterOf', () => {
  // " 120 " is trimmed and becomes 120 * 1000. A date a minute in the past is held at 0, never
  // negative. "-5" has no letter and is turned away before Date.parse, which might otherwise read
  // it as a date.
  it.each<[string | null, number | undefined]>([
    [null, undefined],
    ['0', 0],
    [' 120 ', 120_000],
    [new Date(NOW - 60_000).toUTCString(), 0],
    ['soon', undefined],
    ['-5', undefined],
  ])('%s -> %s ms', (header, expected) => {
    expect(retryAfterOf(header, NOW)).toBe(expected);
  });
});

describe('reasonOf', () => {
  // "reason" wins over "message" because the keys are tried in order. A text of 301 characters is
  // one over the limit and is dropped whole, not cut. Markup, blanks, arrays and non-string values
  // give no reason.
  it.each<[unknown, string | undefined]>([
    ['Check-in is closed.', 'Check-in is closed.'],
    ['  ', undefined],
    ['<html><body>Bad Request</body></html>', undefined],
    [{ reason: 'Closed at 8:00 AM.', message: 'other' }, 'Closed at 8:00 AM.'],
    [{ error: 'check_in_closed' }, undefined],
    [{ error_description: 'The grant expired.' }, 'The grant expired.'],
    [{ message: 42 }, undefined],
    [{ message: 'x'.repeat(301) }, undefined],
    [['a'], undefined],
    [null, undefined],
    [17, undefined],
  ])('%j -> %s', (body, expected) => {
    expect(reasonOf(body)).toBe(expected);
  });
});

describe('isTakenButUnread', () => {
  // Status 0 with "unreadable" comes from an error that carried no HTTP status, so nothing shows
  // that the server took the write; a 2xx status is required.
  it.each<[Failure, boolean]>([
    [{ kind: 'failed', cause: 'unreadable', status: 200 }, true],
    [{ kind: 'failed', cause: 'unreadable', status: 0 }, false],
    [{ kind: 'failed', cause: 'server', status: 500 }, false],
    [{ kind: 'refused', status: 400 }, false],
  ])('%j -> %s', (failure, expected) => {
    expect(isTakenButUnread(failure)).toBe(expected);
  });
});
