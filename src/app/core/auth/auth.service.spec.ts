/*
 * Follows the tokens of a session through refresh, failure, refusal, sign-in and sign-out, and
 * checks what happens meanwhile to API requests. A test stores a token set and creates the service
 * with start, issues requests that the interceptor may hold back, and lets settle run the promise
 * chains and timers. It then compares three views: what the token endpoint was asked, what reached
 * the API backend with which token, and what the settings store holds. Time stands still unless a
 * test advances it, so the lifetimes are exact.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { BrowserClock } from '../../../platform/clock/browser';
import { Clock } from '../../../platform/clock/port';
import { ConnectionType, Connectivity } from '../../../platform/connectivity/port';
import { AppForeground } from '../../../platform/foreground/port';
import type { Mock } from 'vitest';
import { BrowserOAuthSession, BrowserSessionSeams } from '../../../platform/oauth/browser-session';
import { OAuthClient } from '../../../platform/oauth/port';
import { TokenSet } from '../../../platform/oauth/token-set';
import { SettingsStore } from '../../../platform/settings-store/port';
import {
  FakeTokenEndpoint,
  TEST_IDP,
  TEST_PROVIDER,
  idToken,
  json,
  tokenAnswer,
} from '../../../testing/fake-token-endpoint';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { AuthInterceptor } from '../http/auth.interceptor';
import { TOKEN_KEY } from '../settings/token.service';
import { appLogout } from './app-logout.action';
import { AuthService } from './auth.service';
import { SessionEndedError } from './session-ended.error';

const NOW = new Date('2026-03-02T08:00:00.000Z').getTime();
const MINUTE = 60_000;
/**
 * Issuers are compared character by character, so the same address without its last slash serves
 * as a different issuer.
 */
const ISSUER_WITHOUT_SLASH = TEST_IDP.replace(/\/$/, '');

/**
 * The lifetime counts from NOW, the moment at which the fake timers start; a negative one gives a
 * set that has already expired.
 */
function tokenSet(accessToken: string, expiresInMs: number, refreshToken = 'refresh-1'): TokenSet {
  return { accessToken, refreshToken, accessTokenExpiration: new Date(NOW + expiresInMs) };
}

/** What became of one request made through the HTTP client. */
interface Outcome {
  /**
   * Neither field is set while a request is held back or unanswered, which lets a test tell
   * waiting from success and failure.
   */
  done: boolean;
  error?: unknown;
}

/**
 * AuthService with the real OAuth client (oauth4webapi) against a token endpoint played in the
 * test; API requests go to Angular's test backend. Fake timers drive both the refresh margin
 * and the retry delays, so the browser clock follows them.
 */
describe('AuthService with the real OAuth client', () => {
  let settings: MemorySettingsStore;
  let endpoint: FakeTokenEndpoint;
  let webView: Mock<NonNullable<BrowserSessionSeams['webView']>>;
  let connection: Subject<ConnectionType>;
  let http: HttpClient;
  let backend: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let dispatch: ReturnType<typeof vi.fn>;

  beforeAll(async () => {
    // Loaded once, so the first refresh of a test does not wait for the module loader.
    await import('oauth4webapi');
    // jsdom's ArrayBuffer is not the one Node's WebCrypto returns; the client checks which it got.
    const digest = crypto.subtle.digest.bind(crypto.subtle);
    // The original function was bound beforehand, so the replacement calls that and not itself.
    // The bytes are copied into a buffer made by the test environment's own constructor, which
    // passes the client's type check.
    vi.spyOn(crypto.subtle, 'digest').mockImplementation(async (algorithm, data) => {
      const bytes = new Uint8Array(await digest(algorithm, data));
      const copy = new ArrayBuffer(bytes.length);
      new Uint8Array(copy).set(bytes);
      return copy;
    });
  });

  function start(stored?: TokenSet | string, config = TEST_PROVIDER): AuthService {
    // A string is stored as it stands, which allows texts that are no token set, such as an empty
    // one or "null". With undefined the store is left untouched. Either way this precedes the
    // creation of the service, so that it finds the set.
    if (stored !== undefined)
      settings.set(TOKEN_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    const session = new BrowserOAuthSession(config, { fetch: endpoint.fetch, webView });
    // Providers can be overridden only until the first injection, so this has to stand before the
    // inject calls. The session uses the real client code, with only fetch and the sign-in page
    // replaced.
    TestBed.overrideProvider(OAuthClient, {
      useValue: { configure: () => {}, session: () => session },
    });
    const auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // The spy is set after the service exists, so it records only what is dispatched from here on.
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch') as never;
    return auth;
  }

  // Returns at once; the subscription fills in the same object later, when the interceptor lets
  // the request through and the backend answers, or when the session ends.
  function request(i: number): Outcome {
    const outcome: Outcome = { done: false };
    http.get(`/api/${i}`).subscribe({
      next: () => (outcome.done = true),
      error: (error: unknown) => (outcome.error = error),
    });
    return outcome;
  }

  /** Lets the client's promise chains (fetch, JSON bodies) run to their end. */
  async function settle(ms = 0): Promise<void> {
    // These rounds do not move the time; they only give chained promises their turns. The second
    // loop does the same for work that a timer started in between, for example a retry that
    // becomes due within the given milliseconds.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
    if (ms) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  }

  // match also removes what it finds from the backend's open requests. A call therefore lists what
  // was sent since the previous one, and a request listed here can no longer be answered through
  // expectOne.
  const sentWith = () =>
    backend.match(() => true).map((r) => [r.request.url, r.request.headers.get('Authorization')]);
  // Reads the stored text and not the service's memory; undefined stands for a missing or an empty
  // entry.
  const storedAccessToken = () => {
    const text = settings.get(TOKEN_KEY);
    return text ? (JSON.parse(text) as TokenSet).accessToken : undefined;
  };

  /** The sign-in page answered with a code for the state the client sent. */
  const signInPage = (url: string, stopAt: string) => {
    const target = new URL(url);
    // Other pages, such as the one that ends the provider's session, come back without an address.
    if (!target.pathname.endsWith('/connect/authorize')) return Promise.resolve(undefined);
    // The state is taken from the request, because the client uses it to tie the answer to the
    // sign-in it started.
    return Promise.resolve(`${stopAt}?code=code-1&state=${target.searchParams.get('state')}`);
  };

  beforeEach(() => {
    // Comes before any service is created, so that timers and the clock are fake from the start.
    vi.useFakeTimers({ now: NOW });
    settings = new MemorySettingsStore();
    endpoint = new FakeTokenEndpoint();
    webView = vi.fn<NonNullable<BrowserSessionSeams['webView']>>(signInPage);
    // Emits only when a test does, so a retry in the other tests is due to its timer and not to a
    // returning connection.
    connection = new Subject();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // Only the configuration happens here; the service is created by start, after a test has
    // chosen the stored set and the provider's settings.
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsStore, useValue: settings },
        { provide: OAuthClient, useValue: {} },
        { provide: Clock, useClass: BrowserClock },
        { provide: Connectivity, useValue: { connectionType: () => connection } },
        { provide: AppForeground, useValue: { resumed: () => new Subject<void>() } },
        { provide: NavController, useValue: nav },
        provideMockStore(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
  });

  // Otherwise the stopped time would carry over into tests that run later.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('refresh before expiry', () => {
    it('refreshes once for ten requests issued four minutes before expiry; all carry the new token', async () => {
      // Four minutes are within the five-minute margin, so a refresh is due although the token is
      // still valid.
      start(tokenSet('old', 4 * MINUTE));
      // Set only when the endpoint is asked, so release may be called after the first settle and
      // not before. Until then the refresh stays open and the requests pile up behind it.
      let release!: () => void;
      endpoint.answer(
        () => new Promise((resolve) => (release = () => resolve(tokenAnswer('new')))),
      );

      const outcomes = Array.from({ length: 10 }, (_, i) => request(i));
      await settle();
      expect(endpoint.grants()).toEqual(['refresh_token']);
      expect(endpoint.tokenRequests[0]?.get('refresh_token')).toBe('refresh-1');
      // The old token would still be accepted for four minutes, but the requests wait for the new
      // one.
      expect(sentWith()).toEqual([]);

      release();
      await settle();
      const sent = backend.match(() => true);
      expect(sent.map((r) => r.request.headers.get('Authorization'))).toEqual(
        Array(10).fill('Bearer new'),
      );
      sent.forEach((r) => r.flush({}));
      expect(outcomes.every((o) => o.done)).toBe(true);
      // Checked once more after the answers: none of the ten has set off a refresh of its own.
      expect(endpoint.tokenRequests).toHaveLength(1);
      expect(storedAccessToken()).toBe('new');
    });

    // With the usual margin a set that lives 120 seconds would be due the moment it arrives, and
    // each request would refresh again.
    it('uses a refreshed set whose whole life is under five minutes instead of refreshing again', async () => {
      start(tokenSet('old', 4 * MINUTE));
      endpoint.answer(tokenAnswer('short', { expires_in: 120 }));
      request(1);
      await settle();
      // No settle follows, so this request has to leave within the call itself, with the token
      // already held.
      request(2);
      expect(sentWith()).toEqual([
        ['/api/1', 'Bearer short'],
        ['/api/2', 'Bearer short'],
      ]);

      // Once it has expired, it is refreshed like any other set.
      endpoint.answer(tokenAnswer('next'));
      // 120 seconds pass, exactly the life of the short set, so the next request finds it expired.
      await settle(2 * MINUTE);
      request(3);
      await settle();
      expect(sentWith()).toEqual([['/api/3', 'Bearer next']]);
      expect(endpoint.tokenRequests).toHaveLength(2);
    });

    // The margin of such a set is the smaller of ten seconds and a quarter of its life. For 120 s
    // that is 10 s, so the refresh is due from 110,000 ms; for 30 s it is 7.5 s, due from 22,500
    // ms. One millisecond earlier the old token still goes out, which makes the limit itself part
    // of the margin.
    it.each([
      ['ten seconds', 120, 110_000 - 1, 'short'],
      ['ten seconds', 120, 110_000, 'next'],
      ['a quarter of its life', 30, 22_500 - 1, 'short'],
      ['a quarter of its life', 30, 22_500, 'next'],
    ])(
      'refreshes a short-lived refreshed set %s before its end (%i s life, %i ms on: %s)',
      async (_, lifeS, laterMs, token) => {
        start(tokenSet('old', 4 * MINUTE));
        endpoint.answer(tokenAnswer('short', { expires_in: lifeS }));
        request(1);
        await settle();
        // Takes the first request out of the backend, so the list at the end holds the second
        // alone.
        backend.match(() => true).forEach((r) => r.flush({}));

        endpoint.answer(tokenAnswer('next'));
        await vi.advanceTimersByTimeAsync(laterMs);
        request(2);
        await settle();
        expect(sentWith()).toEqual([['/api/2', `Bearer ${token}`]]);
      },
    );

    it('sends a request six minutes before expiry at once with the current token', () => {
      start(tokenSet('current', 6 * MINUTE));
      request(1);
      // Checked without settling: outside the margin a request is sent synchronously, with no
      // detour through the token endpoint.
      expect(sentWith()).toEqual([['/api/1', 'Bearer current']]);
      expect(endpoint.tokenRequests).toEqual([]);
    });

    it('refreshes a token that expired long ago before the first request goes out', async () => {
      const auth = start(tokenSet('ancient', -30 * 24 * 60 * MINUTE));
      // An expired set is kept and not thrown away, because its refresh token is what brings the
      // new one.
      expect(auth.client.tokenSet?.accessToken).toBe('ancient');
      endpoint.answer(tokenAnswer('fresh'));
      request(1);
      expect(sentWith()).toEqual([]);
      await settle();
      expect(sentWith()).toEqual([['/api/1', 'Bearer fresh']]);
    });
  });

  describe('transient refresh failures keep the session', () => {
    // The answers are functions because the body of a Response can be read only once, and the
    // endpoint may be asked again.
    it.each<[string, () => Response]>([
      ['429', () => json(429, { error: 'slow_down' })],
      ['503', () => json(503, { error: 'temporarily_unavailable' })],
      ['500 without a body', () => new Response('', { status: 500 })],
      [
        'a dropped connection',
        () => {
          // This is how fetch reports a network failure: it rejects with a TypeError, and there is
          // no status to look at.
          throw new TypeError('Failed to fetch');
        },
      ],
    ])('a refresh answered %s retries later; waiting requests go out then', async (_, failure) => {
      const auth = start(tokenSet('old', 2 * MINUTE));
      endpoint.answer(failure);
      request(1);
      await settle();
      request(2); // arrives while the retry waits: no second refresh
      await settle();
      expect(endpoint.tokenRequests).toHaveLength(1);
      // A temporary failure must leave no trace: still signed in, the old set still stored, no
      // login page and no reset of the stores.
      expect(auth.isSignedIn()).toBe(true);
      expect(storedAccessToken()).toBe('old');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();

      endpoint.answer(tokenAnswer('new'));
      // Two seconds are enough for the first retry to come due; it serves both waiting requests.
      await settle(2_000);
      expect(endpoint.tokenRequests).toHaveLength(2);
      expect(sentWith()).toEqual([
        ['/api/1', 'Bearer new'],
        ['/api/2', 'Bearer new'],
      ]);
    });

    it('retries at once when the connection comes back', async () => {
      start(tokenSet('old', 2 * MINUTE));
      endpoint.answer(() => {
        throw new TypeError('Failed to fetch');
      });
      request(1);
      await settle();
      endpoint.answer(tokenAnswer('new'));
      connection.next('none');
      await settle(1_000);
      connection.next('wifi');
      // Together with the 1,000 ms offline this makes 1,950 ms, less than the 2,000 ms that the
      // test above allows for the timed retry.
      await settle(950);
      expect(sentWith()).toEqual([['/api/1', 'Bearer new']]);
    });
  });

  describe('refusals sign out and end every waiting request', () => {
    // Refusals are not only error statuses: an answer with status 200 is refused as well when it
    // lacks a usable access token or when its ID token names the wrong issuer or audience. Asking
    // again would not help, so these end the session.
    it.each<[string, () => Response]>([
      ['400 invalid_grant', () => json(400, { error: 'invalid_grant' })],
      ['401 invalid_client', () => json(401, { error: 'invalid_client' })],
      ['200 without an access token', () => json(200, { token_type: 'bearer', expires_in: 60 })],
      ['200 with an unknown token type', () => tokenAnswer('new', { token_type: 'mac' })],
      [
        '200 whose ID token names another issuer',
        () => tokenAnswer('new', { id_token: idToken({ iss: 'https://elsewhere.example/' }) }),
      ],
      [
        '200 whose ID token is for another client',
        () => tokenAnswer('new', { id_token: idToken({ aud: 'Other_Client' }) }),
      ],
    ])('a refresh answered %s: signed out, not retried, nothing sent', async (_, refusal) => {
      const auth = start(tokenSet('old', 2 * MINUTE));
      endpoint.answer(refusal);
      const waiting = [request(1), request(2)];
      await settle();

      expect(auth.isSignedIn()).toBe(false);
      expect(settings.get(TOKEN_KEY)).toBeUndefined();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login/login', expect.anything());
      expect(dispatch).toHaveBeenCalledWith(appLogout());
      // The waiting requests get an error of their own kind, so callers are not left hanging and
      // can tell a lost session from a failed request.
      expect(waiting.map((o) => o.error)).toEqual([
        expect.any(SessionEndedError),
        expect.any(SessionEndedError),
      ]);
      // Ten minutes reach past the two the old token had left, so neither a retry timer nor the
      // expiry sets off another refresh.
      await settle(10 * MINUTE);
      expect(endpoint.grants()).toEqual(['refresh_token']);
      // This is the first look at the backend in this test, so the empty list covers the whole of
      // it.
      expect(sentWith()).toEqual([]);
    });

    it('a request made after the refusal waits for the next sign-in and carries its token', async () => {
      const auth = start(tokenSet('old', 2 * MINUTE));
      endpoint.answer(json(400, { error: 'invalid_grant' }));
      request(1);
      await settle();
      // Unlike the request that was waiting during the refusal, this one starts without a session
      // and is held, not failed.
      const later = request(2);
      endpoint.answer(tokenAnswer('chief'));
      const login = auth.login();
      // The sign-in advances only as promises and fake timers are run, so settle comes before the
      // await.
      await settle();
      await login;
      expect(sentWith()).toEqual([['/api/2', 'Bearer chief']]);
      expect(later.error).toBeUndefined();
    });
  });

  describe('answers of an ended session are dropped', () => {
    it('a refresh completing after sign-out stores nothing and signs nobody in; its waiting request fails unsent', async () => {
      const auth = start(tokenSet('old', 2 * MINUTE));
      let release!: () => void;
      endpoint.answer(
        () => new Promise((resolve) => (release = () => resolve(tokenAnswer('late')))),
      );
      const waiting = request(1);
      await settle();

      // Signs out while the refresh is still open. The waiting request fails now and does not wait
      // for the answer.
      await auth.logout();
      expect(waiting.error).toBeInstanceOf(SessionEndedError);
      release();
      await settle();

      // A late answer could slip in at several places, so the service, the client, the published
      // token and the settings store are checked one by one.
      expect(auth.isSignedIn()).toBe(false);
      expect(auth.client.tokenSet).toBeUndefined();
      expect(auth.authorizationToken.value).toBeUndefined();
      expect(settings.get(TOKEN_KEY)).toBeUndefined();
      expect(sentWith()).toEqual([]);
    });

    it('an answer arriving after sign-out is not handed to the caller', async () => {
      const auth = start(tokenSet('resident', 60 * MINUTE));
      const user = request(1);
      // The token is good for an hour, so the request has already been sent; taking it from the
      // backend keeps a hold on it after the sign-out.
      const [sent] = backend.match('/api/1');
      await auth.logout();
      // Cancelled means that the subscription to the backend is gone. An answer has no way to the
      // caller, who gets the session error instead.
      expect(sent!.cancelled).toBe(true);
      expect(user.done).toBe(false);
      expect(user.error).toBeInstanceOf(SessionEndedError);
    });
  });

  describe('a 401 from the web system', () => {
    it('refreshes once for all refused requests and repeats each once with the new token', async () => {
      // By the clock this token is valid for another hour, so only the server's 401 can show that
      // it is no longer accepted.
      start(tokenSet('revoked', 60 * MINUTE));
      const outcomes = [request(1), request(2)];
      endpoint.answer(tokenAnswer('new'));
      for (const r of backend.match(() => true))
        r.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
      await settle();

      // Two refusals share one refresh; a second would present the refresh token again for
      // nothing.
      expect(endpoint.tokenRequests).toHaveLength(1);
      const repeats = backend.match(() => true);
      expect(repeats.map((r) => [r.request.url, r.request.headers.get('Authorization')])).toEqual([
        ['/api/1', 'Bearer new'],
        ['/api/2', 'Bearer new'],
      ]);
      repeats.forEach((r) => r.flush({}));
      expect(outcomes.every((o) => o.done)).toBe(true);
    });

    it('hands a second 401 to the caller without another refresh', async () => {
      start(tokenSet('revoked', 60 * MINUTE));
      const outcome = request(1);
      endpoint.answer(tokenAnswer('new'));
      backend.expectOne('/api/1').flush(null, { status: 401, statusText: 'Unauthorized' });
      await settle();
      // This expectOne finds the repeat, since the first request has been answered. A 401 to a
      // brand-new token is not cured by another refresh, so the repeat happens once and no loop
      // can arise.
      backend.expectOne('/api/1').flush(null, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(endpoint.tokenRequests).toHaveLength(1);
      backend.expectNone('/api/1');
    });

    it('signs out when that refresh is refused', async () => {
      const auth = start(tokenSet('revoked', 60 * MINUTE));
      const outcome = request(1);
      endpoint.answer(json(400, { error: 'invalid_grant' }));
      backend.expectOne('/api/1').flush(null, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(auth.isSignedIn()).toBe(false);
      // The caller sees the end of the session and not the 401 that led to it.
      expect(outcome.error).toBeInstanceOf(SessionEndedError);
      backend.expectNone('/api/1');
    });

    it('passes other errors on untouched', async () => {
      start(tokenSet('current', 60 * MINUTE));
      const outcome = request(1);
      backend.expectOne('/api/1').flush(null, { status: 403, statusText: 'Forbidden' });
      await settle();
      expect((outcome.error as HttpErrorResponse).status).toBe(403);
      // A 403 says nothing about the token's validity, so no refresh is tried.
      expect(endpoint.tokenRequests).toEqual([]);
    });
  });

  describe('issuer', () => {
    // The configured issuer and the one in the ID token must agree to the last slash. Either
    // spelling works if both sides use it; a mixed pair is a refusal and signs the user out.
    it.each<[string, string, string, 'kept' | 'signed out']>([
      ['configured with the slash', TEST_IDP, TEST_IDP, 'kept'],
      ['configured without the slash', ISSUER_WITHOUT_SLASH, ISSUER_WITHOUT_SLASH, 'kept'],
      ['with the slash, the token without', TEST_IDP, ISSUER_WITHOUT_SLASH, 'signed out'],
      ['without the slash, the token with', ISSUER_WITHOUT_SLASH, TEST_IDP, 'signed out'],
    ])('a refresh with the issuer %s is %s', async (_, configured, issued, expected) => {
      const auth = start(tokenSet('old', 2 * MINUTE), { ...TEST_PROVIDER, issuerUrl: configured });
      endpoint.answer(tokenAnswer('new', { id_token: idToken({ iss: issued }) }));
      request(1);
      // A whole minute leaves room for a retry, so the single token request below shows that a
      // mismatch is treated as final.
      await settle(MINUTE);
      expect(auth.isSignedIn() ? 'kept' : 'signed out').toBe(expected);
      expect(endpoint.tokenRequests).toHaveLength(1);
      expect(sentWith()).toEqual(expected === 'kept' ? [['/api/1', 'Bearer new']] : []);
    });

    it.each([
      [TEST_IDP, 'signed-in'],
      [ISSUER_WITHOUT_SLASH, undefined],
    ])('a sign-in whose ID token names %s as issuer stores %s', async (issued, expected) => {
      const auth = start();
      endpoint.answer(tokenAnswer('signed-in', { id_token: idToken({ iss: issued }) }));
      // The refused sign-in rejects, which is expected here; what counts is the stored token
      // checked afterwards.
      const login = auth.login().catch(() => undefined);
      await settle();
      await login;
      // Holds in both rows: the code is exchanged first, and the issuer can be checked only on the
      // ID token that comes back.
      expect(endpoint.grants()).toEqual(['authorization_code']);
      expect(storedAccessToken()).toBe(expected);
    });
  });

  describe('sign-out', () => {
    it('is local first: cleared, on the login page and reset while the provider still hangs', async () => {
      const auth = start(tokenSet('t', 60 * MINUTE));
      const order: string[] = [];
      nav.navigateRoot.mockImplementation(async () => {
        // Notes the store's content at the moment of navigation, which proves that the token was
        // removed before the login page appeared.
        order.push(`navigate:${settings.get(TOKEN_KEY) ?? 'cleared'}`);
        return true;
      });
      dispatch.mockImplementation(() => void order.push('reset'));
      const hang = () => new Promise<never>(() => undefined);
      // Neither the revocation nor the provider's page ever answers, so a sign-out that waited for
      // them would not resolve.
      endpoint.revocation = hang;
      webView.mockImplementation(hang);

      await auth.logout();
      expect(order).toEqual(['navigate:cleared', 'reset']);
      expect(auth.isSignedIn()).toBe(false);
      await settle();
      // The provider side runs afterwards: revocation first, end-session after its time limit.
      expect(endpoint.revocations).toHaveLength(1);
      expect(webView).not.toHaveBeenCalled();
      // After five seconds the hanging revocation is given up and the end-session page is opened
      // all the same.
      await settle(5_000);
      expect(webView.mock.calls.map(([url]) => new URL(url as string).pathname)).toEqual([
        '/svc/security/idp/connect/endsession',
      ]);
    });

    it('the next sign-in asks for the password', async () => {
      const auth = start(tokenSet('t', 60 * MINUTE));
      await auth.logout();
      endpoint.answer(tokenAnswer('next'));
      const login = auth.login();
      await settle();
      await login;
      // The web view may also have been opened to end the provider's session, so the call is
      // picked by its path and not by its position.
      const authorize = webView.mock.calls
        .map(([url]) => new URL(url as string))
        .find((url) => url.pathname.endsWith('/connect/authorize'));
      // The provider may still hold a session of its own. Without this prompt it could sign the
      // previous user in again without asking.
      expect(authorize?.searchParams.get('prompt')).toBe('login');
      expect(endpoint.revocations.map((form) => form.get('token'))).toEqual(['refresh-1']);
    });
  });

  describe('without a session', () => {
    // All three stand for having no session, so the text "null" must not pass for a set without an
    // access token, which the next test treats differently.
    it.each([
      ['nothing stored', undefined],
      ['an empty text', ''],
      ['JSON null', 'null'],
    ])('holds requests made with %s until a sign-in stores a set', async (_, stored) => {
      const auth = start(stored);
      request(1);
      // Held and not failed: the request stays pending until login has stored a set.
      expect(sentWith()).toEqual([]);
      endpoint.answer(tokenAnswer('signed-in'));
      const login = auth.login();
      await settle();
      await login;
      expect(sentWith()).toEqual([['/api/1', 'Bearer signed-in']]);
    });

    it('lets a request out without Authorization when the set has no access token', () => {
      // A set exists here, so there is nothing to wait for; the request goes out and the missing
      // header reads as null.
      start({ refreshToken: 'r' });
      request(1);
      expect(sentWith()).toEqual([['/api/1', null]]);
    });

    it('fails a refresh without a refresh token with "No tokens!" and changes nothing else', async () => {
      const auth = start({ accessToken: 'a', accessTokenExpiration: new Date(NOW + 60 * MINUTE) });
      // There is nothing to send, so the endpoint is not asked. It is no refusal either: the
      // access token at hand stays in use and the session goes on.
      await expect(auth.refreshTheToken()).rejects.toThrow('No tokens!');
      expect(endpoint.tokenRequests).toEqual([]);
      expect(auth.client.tokenSet?.accessToken).toBe('a');
    });

    it('fails a sign-in the page ended without a code and leaves no token stored', async () => {
      const auth = start();
      webView.mockResolvedValue('https://gme.example.org/pp/p.aspx?error=access_denied&state=x');
      const login = auth.login();
      // The expectation is attached before settle, because the rejection occurs during it and
      // would otherwise count as unhandled.
      const outcome = expect(login).rejects.toThrow();
      await settle();
      await outcome;
      expect(settings.get(TOKEN_KEY)).toBeUndefined();
    });
  });
});
