import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subscription, filter, map, take } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { AppForeground } from '../../../platform/foreground/port';
import { OAuthTransportError } from '../../../platform/oauth/oauth-errors';
import { OAuthClient } from '../../../platform/oauth/port';
import { TokenSet } from '../../../platform/oauth/token-set';
import { CurrentConnectionService } from '../connectivity/current-connection.service';
import { CorePaths } from '../core.paths';
import { TokenService } from '../settings/token.service';
import { appLogout } from './app-logout.action';
import { refreshRetrySignal } from './refresh-retry';
import { SessionEndedError } from './session-ended.error';
import { VT_PROVIDER_TYPE } from './vt-oauth-provider';

/** A token this close to its end is refreshed before the next request. */
export const REFRESH_MARGIN_MS = 5 * 60 * 1000;
/**
 * A set fresh from a refresh that lives under the margin is used until this close to its end
 * (at most a quarter of its life), so that no request leaves with a token in its last second
 * and meets a 401 on arrival.
 */
export const SHORT_LIFE_MARGIN_MS = 10_000;
export const LOGIN_PAGE = CorePaths.login;

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly tokens = inject(TokenService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly connection = inject(CurrentConnectionService);
  private readonly foreground = inject(AppForeground);

  readonly client = inject(OAuthClient).session(VT_PROVIDER_TYPE);
  /** The current token set or none; a new listener receives the current value at once. */
  readonly authorizationToken = new BehaviorSubject<TokenSet | undefined>(undefined);
  private readonly authenticated = new BehaviorSubject(false);
  readonly isAuthenticated: Observable<boolean> = this.authenticated.asObservable();
  /** True while one refresh runs, and while a refresh that failed in transport waits to retry. */
  refreshing = false;
  /**
   * Counts the sessions of this run: it moves on whenever one ends, so that requests and refresh
   * answers of an earlier session can tell they belong to nobody any more.
   */
  private readonly session = new BehaviorSubject(0);
  private transportFailures = 0;
  private retry?: Subscription;
  /** The set the last refresh produced: used until its short margin, even inside the long one. */
  private refreshed?: TokenSet;
  private refreshedMargin = 0;
  /** A set the web system answered 401 to: refreshed before anyone uses it again. */
  private rejected?: TokenSet;

  constructor() {
    // Expiry is not checked here: the first request deals with it.
    this.setToken(this.tokens.getToken());
  }

  get currentSession(): number {
    return this.session.value;
  }

  /** Emits once the given session has ended; at once when it already has. */
  sessionEnded(session: number): Observable<void> {
    return this.session.pipe(
      filter((current) => current !== session),
      take(1),
      map(() => undefined),
    );
  }

  isSignedIn(): boolean {
    return this.authenticated.value;
  }

  setToken(set: TokenSet | undefined): void {
    this.client.tokenSet = set;
    this.authorizationToken.next(set);
    if (set) this.tokens.setToken(set);
    else this.tokens.clearToken();
    this.authenticated.next(!!set);
  }

  async login(): Promise<TokenSet | undefined> {
    await new Promise((resolve) => setTimeout(resolve));
    const set = await this.client.login();
    // Somebody else's set still held: nothing waiting for it may go out with this one.
    if (set && this.authorizationToken.value) this.endSession();
    this.setToken(set);
    return set;
  }

  async refreshTheToken(): Promise<TokenSet> {
    if (!this.client.tokenSet?.refreshToken) throw new Error('No tokens!');
    const session = this.session.value;
    let next: TokenSet;
    try {
      next = await this.client.refresh();
    } catch (error) {
      if (session !== this.session.value) throw new SessionEndedError();
      // Only a refusal ends the session; a network blip must not throw away the user's work.
      if (!(error instanceof OAuthTransportError)) void this.logout();
      throw error;
    }
    // The answer of a session that has ended since: neither stored nor signing anybody in.
    if (session !== this.session.value) throw new SessionEndedError();
    this.setToken(next);
    return next;
  }

  /**
   * Local first: the session ends, the set and every slice are cleared and the login screen shows
   * at once. The provider's sign-out runs afterwards, time-limited, and nobody waits for it.
   */
  async logout(): Promise<void> {
    this.endSession();
    void this.client.logout().catch(() => undefined);
    this.setToken(undefined);
    try {
      await this.nav.navigateRoot(LOGIN_PAGE, { animated: false, replaceUrl: true });
    } finally {
      this.store.dispatch(appLogout());
    }
  }

  /** Token sets fit for a request: more than five minutes left and no refresh running. */
  usableTokens(): Observable<TokenSet> {
    return this.authorizationToken.pipe(
      filter((set): set is TokenSet => !!set),
      filter((set) => this.isUsable(set)),
    );
  }

  /**
   * The web system answered 401 to a request sent with `used`: the next usable set, after one
   * refresh for everyone who asks. Undefined when there is nothing to refresh with.
   */
  renewAfterUnauthorized(used: TokenSet): Observable<TokenSet> | undefined {
    const current = this.authorizationToken.value;
    if (current === used) {
      if (!used.refreshToken) return undefined;
      this.rejected = used;
    }
    return this.usableTokens().pipe(take(1));
  }

  private isUsable(set: TokenSet): boolean {
    if (this.refreshing) return false;
    if (set === this.rejected) {
      this.startRefresh();
      return false;
    }
    const expiry = set.accessTokenExpiration?.getTime() ?? NaN;
    const now = this.clock.now().getTime();
    // A provider whose tokens live under five minutes would otherwise be asked again and again.
    if (set === this.refreshed && expiry - this.refreshedMargin > now) return true;
    if (!(expiry - REFRESH_MARGIN_MS < now)) return true;
    this.startRefresh();
    return false;
  }

  private startRefresh(): void {
    this.refreshing = true;
    const session = this.session.value;
    this.refreshTheToken().then(
      (next) => {
        this.transportFailures = 0;
        this.refreshing = false;
        this.refreshed = next;
        const life = (next.accessTokenExpiration?.getTime() ?? NaN) - this.clock.now().getTime();
        this.refreshedMargin = Math.min(SHORT_LIFE_MARGIN_MS, life / 4) || 0;
        this.authorizationToken.next(next);
      },
      (error: unknown) => {
        // An ended session has already reset all of this, perhaps for a newer one.
        if (session !== this.session.value) return;
        if (error instanceof OAuthTransportError) this.retryAfterTransportFailure();
        else this.refreshing = false;
      },
    );
  }

  /** Waiting requests stay queued; when the retry signal comes they look at the set again. */
  private retryAfterTransportFailure(): void {
    const attempt = this.transportFailures++;
    this.retry = refreshRetrySignal(
      attempt,
      this.connection.online,
      this.foreground.resumed(),
    ).subscribe(() => {
      this.refreshing = false;
      this.authorizationToken.next(this.authorizationToken.value);
    });
  }

  /** Everything tied to the current session stops; whatever still waits on it fails. */
  private endSession(): void {
    this.retry?.unsubscribe();
    this.retry = undefined;
    this.refreshing = false;
    this.transportFailures = 0;
    this.refreshed = undefined;
    this.rejected = undefined;
    this.session.next(this.session.value + 1);
  }
}
