import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { AppForeground } from '../../../platform/foreground/port';
import { OAuthTransportError } from '../../../platform/oauth/oauth-errors';
import { OAuthClient } from '../../../platform/oauth/port';
import { TokenSet } from '../../../platform/oauth/token-set';
import { CurrentConnectionService } from '../connectivity/current-connection.service';
import { TokenService } from '../settings/token.service';
import { appLogout } from './app-logout.action';
import { refreshRetrySignal } from './refresh-retry';
import { VT_PROVIDER_TYPE } from './vt-oauth-provider';

/** A token this close to its end is refreshed before the next request. */
export const REFRESH_MARGIN_MS = 5 * 60 * 1000;
export const LOGIN_PAGE = '/login/login';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly tokens = inject(TokenService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly connection = inject(CurrentConnectionService);
  private readonly foreground = inject(AppForeground);

  readonly client = inject(OAuthClient).session(VT_PROVIDER_TYPE);
  /** The current token set or none; a new listener receives the current value at once. */
  readonly authorizationToken = new BehaviorSubject<TokenSet | undefined>(undefined);
  private readonly authenticated = new BehaviorSubject(false);
  readonly isAuthenticated: Observable<boolean> = this.authenticated.asObservable();
  /** True while one refresh runs, and while a refresh that failed in transport waits to retry. */
  refreshing = false;
  private transportFailures = 0;
  /** The set the last refresh produced: used while unexpired, even inside the margin. */
  private refreshed?: TokenSet;

  constructor() {
    // Expiry is not checked here: the first request deals with it.
    this.setToken(this.tokens.getToken());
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
    this.setToken(set);
    return set;
  }

  async refreshTheToken(): Promise<TokenSet> {
    if (!this.client.tokenSet?.refreshToken) throw new Error('No tokens!');
    try {
      const next = await this.client.refresh();
      this.setToken(next);
      return next;
    } catch (error) {
      // Only a refusal ends the session; a network blip must not throw away the user's work.
      if (!(error instanceof OAuthTransportError)) await this.logout();
      throw error;
    }
  }

  async logout(): Promise<void> {
    await this.client.logout().catch(() => undefined);
    this.setToken(undefined);
    await this.nav.navigateRoot(LOGIN_PAGE, { animated: false, replaceUrl: true });
    this.store.dispatch(appLogout());
  }

  /** Token sets fit for a request: more than five minutes left and no refresh running. */
  usableTokens(): Observable<TokenSet> {
    return this.authorizationToken.pipe(
      filter((set): set is TokenSet => !!set),
      filter((set) => this.isUsable(set)),
    );
  }

  private isUsable(set: TokenSet): boolean {
    if (this.refreshing) return false;
    const expiry = set.accessTokenExpiration?.getTime() ?? NaN;
    // A provider whose tokens live under five minutes would otherwise be asked again and again.
    if (set === this.refreshed && expiry > Date.now()) return true;
    if (!(expiry - REFRESH_MARGIN_MS < Date.now())) return true;
    this.startRefresh();
    return false;
  }

  private startRefresh(): void {
    this.refreshing = true;
    this.refreshTheToken().then(
      (next) => {
        this.transportFailures = 0;
        this.refreshing = false;
        this.refreshed = next;
        this.authorizationToken.next(next);
      },
      (error: unknown) => {
        if (error instanceof OAuthTransportError) this.retryAfterTransportFailure();
        else this.refreshing = false;
      },
    );
  }

  /** Waiting requests stay queued; when the retry signal comes they look at the set again. */
  private retryAfterTransportFailure(): void {
    const attempt = this.transportFailures++;
    refreshRetrySignal(attempt, this.connection.online, this.foreground.resumed()).subscribe(() => {
      this.refreshing = false;
      this.authorizationToken.next(this.authorizationToken.value);
    });
  }
}
