/*
 * Checks how the login cookie is fetched for the signed-in user, against a mocked HTTP backend.
 * Each test subscribes once in the setup, pushes users through the `users` subject, answers the
 * request that follows, and reads the outcome from `seen` and `failed`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { UnreadableAnswerError } from '../../core/outcome/unreadable-answer';
import { CookieService, LoginCookie } from './cookie.service';

const API = 'https://gme.test/API/mobile/v1.0/logincookie-with-department';

describe('CookieService', () => {
  let http: HttpTestingController;
  let users: Subject<User>;
  let seen: LoginCookie[];
  let failed: unknown;

  beforeEach(() => {
    // A plain Subject replays nothing, so the service must be subscribed before a test sends a
    // user; the setup below does that.
    users = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        { provide: UserService, useValue: { getUser: () => users } },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    seen = [];
    failed = undefined;
    TestBed.inject(CookieService)
      .legacyCookie()
      .subscribe({ next: (c) => seen.push(c), error: (e: unknown) => (failed = e) });
  });

  // Fails a test that leaves a request unanswered; a cancelled one has to be matched by
  // `expectOne` first.
  afterEach(() => http.verify());

  it("asks for the user's department, and a newer user supersedes the pending request", () => {
    http.expectNone(() => true); // nobody signed in yet
    users.next({ personId: 1, departmentId: 301 } as User);
    const first = http.expectOne(`${API}/301`);
    // Arrives while the first request is still open, so department 301 must be cancelled and only
    // 415's answer seen.
    users.next({ personId: 2, departmentId: 415 } as User);
    expect(first.cancelled).toBe(true);
    http.expectOne(`${API}/415`).flush({ value: 'abc123' });
    expect(seen).toEqual([{ value: 'abc123' }]);
  });

  it.each([
    ['a null answer', null],
    ['a list', [{ value: 'abc123' }]],
    ['an answer without a value', {}],
    ['an empty value', { value: '' }],
    ['a value that is a number', { value: 42 }],
  ])('fails on %s as unreadable rather than open the pages signed out', (_, answer) => {
    users.next({ personId: 1, departmentId: 301 } as User);
    // Flushed with a success status, so the error can come only from the shape of the answer.
    http.expectOne(`${API}/301`).flush(answer);
    expect(seen).toEqual([]);
    expect(failed).toBeInstanceOf(UnreadableAnswerError);
  });
});
