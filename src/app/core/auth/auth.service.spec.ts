import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ConnectionType, Connectivity } from '../../../platform/connectivity/port';
import { AppForeground } from '../../../platform/foreground/port';
import { OAuthRefusedError, OAuthTransportError } from '../../../platform/oauth/oauth-errors';
import { OAuthClient } from '../../../platform/oauth/port';
import { TokenSet } from '../../../platform/oauth/token-set';
import { SettingsStore } from '../../../platform/settings-store/port';
import { FakeOAuthClient, FakeOAuthSession } from '../../../testing/fake-oauth-client';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { AuthInterceptor } from '../http/auth.interceptor';
import { TOKEN_KEY } from '../settings/token.service';
import { appLogout } from './app-logout.action';
import { AuthService } from './auth.service';

const NOW = new Date('2026-03-02T08:00:00.000Z').getTime();
const MINUTE = 60_000;

function tokenSet(accessToken: string, expiresInMs: number, refreshToken = 'refresh-1'): TokenSet {
  return { accessToken, refreshToken, accessTokenExpiration: new Date(NOW + expiresInMs) };
}

describe('AuthService', () => {
  let settings: MemorySettingsStore;
  let oauth: FakeOAuthSession;
  let connection: Subject<ConnectionType>;
  let http: HttpClient;
  let backend: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  function start(stored?: TokenSet): AuthService {
    if (stored) settings.set(TOKEN_KEY, JSON.stringify(stored));
    const auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    return auth;
  }

  /** Issues GET /api/{i} and records whether it completed. */
  function request(i: number) {
    const seen = { done: false };
    http.get(`/api/${i}`).subscribe(() => (seen.done = true));
    return seen;
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    settings = new MemorySettingsStore();
    const client = new FakeOAuthClient();
    oauth = client.fake;
    connection = new Subject();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsStore, useValue: settings },
        { provide: OAuthClient, useValue: client },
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

  afterEach(() => {
    vi.useRealTimers();
  });

  it('refreshes once for ten requests issued four minutes before expiry; all carry the new token', async () => {
    start(tokenSet('old', 4 * MINUTE));
    let release!: () => void;
    oauth.nextRefresh = () =>
      new Promise(
        (resolve) => (release = () => resolve(tokenSet('new', 60 * MINUTE, 'refresh-2'))),
      );

    const seen = Array.from({ length: 10 }, (_, i) => request(i));
    expect(oauth.refreshCalls).toBe(1);
    expect(backend.match(() => true)).toHaveLength(0);

    release();
    await vi.advanceTimersByTimeAsync(0);
    const sent = backend.match(() => true);
    expect(sent).toHaveLength(10);
    expect(sent.map((r) => r.request.headers.get('Authorization'))).toEqual(
      Array(10).fill('Bearer new'),
    );
    sent.forEach((r) => r.flush({}));
    expect(seen.every((s) => s.done)).toBe(true);
    expect(oauth.refreshCalls).toBe(1);
    expect(JSON.parse(settings.get(TOKEN_KEY)!).accessToken).toBe('new');
  });

  it('uses a refreshed set whose whole life is under five minutes instead of refreshing again', async () => {
    start(tokenSet('old', 4 * MINUTE));
    oauth.nextRefresh = async () => tokenSet('short', 2 * MINUTE, 'refresh-2');
    request(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.expectOne('/api/1').request.headers.get('Authorization')).toBe('Bearer short');
    request(2);
    expect(backend.expectOne('/api/2').request.headers.get('Authorization')).toBe('Bearer short');
    expect(oauth.refreshCalls).toBe(1);

    // Once it has expired, it is refreshed like any other set.
    oauth.nextRefresh = async () => tokenSet('next', 60 * MINUTE, 'refresh-3');
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    request(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.expectOne('/api/3').request.headers.get('Authorization')).toBe('Bearer next');
    expect(oauth.refreshCalls).toBe(2);
  });

  it('sends a request six minutes before expiry at once with the current token', () => {
    start(tokenSet('current', 6 * MINUTE));
    request(1);
    backend.expectOne('/api/1').request.headers.get('Authorization');
    expect(backend.match(() => true)).toHaveLength(0);
    expect(oauth.refreshCalls).toBe(0);
  });

  it('refreshes a token that expired long ago before the first request goes out', async () => {
    const auth = start(tokenSet('ancient', -30 * 24 * 60 * MINUTE));
    expect(auth.client.tokenSet?.accessToken).toBe('ancient');
    oauth.nextRefresh = async () => tokenSet('fresh', 60 * MINUTE);

    request(1);
    backend.expectNone('/api/1');
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.expectOne('/api/1').request.headers.get('Authorization')).toBe('Bearer fresh');
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['JSON null', 'null'],
  ])('holds requests made with %s until a sign-in stores a set', async (_, stored) => {
    if (stored !== undefined) settings.set(TOKEN_KEY, stored);
    const auth = start();
    request(1);
    backend.expectNone('/api/1');

    oauth.nextLogin = async () => tokenSet('signed-in', 60 * MINUTE);
    const login = auth.login();
    await vi.advanceTimersByTimeAsync(0);
    await login;
    expect(backend.expectOne('/api/1').request.headers.get('Authorization')).toBe(
      'Bearer signed-in',
    );
  });

  it('lets a request out without Authorization when the set has no access token', () => {
    start({ refreshToken: 'r' });
    request(1);
    expect(backend.expectOne('/api/1').request.headers.has('Authorization')).toBe(false);
  });

  it('keeps the session and the waiting requests when a refresh fails in transport', async () => {
    const auth = start(tokenSet('old', 2 * MINUTE));
    oauth.nextRefresh = async () => {
      throw new OAuthTransportError('offline');
    };
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');

    request(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(oauth.refreshCalls).toBe(1);
    request(2); // arrives while the retry waits: no second refresh
    expect(oauth.refreshCalls).toBe(1);
    expect(auth.client.tokenSet?.accessToken).toBe('old');
    expect(settings.get(TOKEN_KEY)).toContain('old');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    // The connection drops and comes back; the retry then succeeds.
    oauth.nextRefresh = async () => tokenSet('new', 60 * MINUTE);
    connection.next('none');
    await vi.advanceTimersByTimeAsync(1000);
    connection.next('wifi');
    await vi.advanceTimersByTimeAsync(1000);
    expect(oauth.refreshCalls).toBe(2);
    const sent = backend.match(() => true);
    expect(sent.map((r) => [r.request.url, r.request.headers.get('Authorization')])).toEqual([
      ['/api/1', 'Bearer new'],
      ['/api/2', 'Bearer new'],
    ]);
  });

  it('retries a refresh that failed in transport after a delay even without a connection change', async () => {
    start(tokenSet('old', 2 * MINUTE));
    oauth.nextRefresh = async () => {
      throw new OAuthTransportError('server unavailable');
    };
    request(1);
    await vi.advanceTimersByTimeAsync(0);
    oauth.nextRefresh = async () => tokenSet('new', 60 * MINUTE);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(backend.expectOne('/api/1').request.headers.get('Authorization')).toBe('Bearer new');
  });

  it('signs out when the identity provider refuses the refresh; waiting requests go out after the next sign-in', async () => {
    const auth = start(tokenSet('old', 2 * MINUTE));
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    oauth.nextRefresh = async () => {
      throw new OAuthRefusedError('invalid_grant');
    };

    request(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(oauth.logoutCalls).toBe(1);
    expect(settings.get(TOKEN_KEY)).toBeUndefined();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login/login', expect.anything());
    expect(dispatch).toHaveBeenCalledWith(appLogout());
    backend.expectNone('/api/1');

    oauth.nextLogin = async () => tokenSet('again', 60 * MINUTE);
    const login = auth.login();
    await vi.advanceTimersByTimeAsync(0);
    await login;
    expect(backend.expectOne('/api/1').request.headers.get('Authorization')).toBe('Bearer again');
  });

  it('fails a refresh without a refresh token with "No tokens!" and changes nothing else', async () => {
    const auth = start({ accessToken: 'a', accessTokenExpiration: new Date(NOW + 60 * MINUTE) });
    await expect(auth.refreshTheToken()).rejects.toThrow('No tokens!');
    expect(oauth.refreshCalls + oauth.logoutCalls).toBe(0);
    expect(auth.client.tokenSet?.accessToken).toBe('a');
  });

  it('signs out in order: provider session, stored set, login page, store reset', async () => {
    const auth = start(tokenSet('t', 60 * MINUTE));
    const order: string[] = [];
    const store = TestBed.inject(MockStore);
    vi.spyOn(oauth, 'logout').mockImplementation(async () => void order.push('provider'));
    nav.navigateRoot.mockImplementation(async () => {
      order.push(`navigate:${settings.get(TOKEN_KEY) ?? 'cleared'}`);
      return true;
    });
    vi.spyOn(store, 'dispatch').mockImplementation((() => void order.push('reset')) as never);
    let authenticated: boolean | undefined;
    auth.isAuthenticated.subscribe((value) => (authenticated = value));

    await auth.logout();
    expect(order).toEqual(['provider', 'navigate:cleared', 'reset']);
    expect(authenticated).toBe(false);
  });

  it('fails a sign-in with the client error and leaves no token stored', async () => {
    const auth = start();
    oauth.nextLogin = async () => {
      throw new Error('state mismatch');
    };
    const login = auth.login();
    const outcome = expect(login).rejects.toThrow('state mismatch');
    await vi.advanceTimersByTimeAsync(0);
    await outcome;
    expect(settings.get(TOKEN_KEY)).toBeUndefined();
  });
});
