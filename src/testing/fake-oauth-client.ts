/*
 * Stands in for the OAuth client with one session that every `session()` call shares, so a test
 * arranges outcomes on `fake` and reads the counters there. Login only returns its outcome;
 * refresh and logout also change `tokenSet`.
 */
import { OAuthClient, OAuthProviderConfig, OAuthSession } from '../platform/oauth/port';
import { TokenSet } from '../platform/oauth/token-set';

type Outcome<T> = () => Promise<T>;

/** An OAuth session whose answers each test decides; it counts the calls. */
export class FakeOAuthSession extends OAuthSession {
  tokenSet: TokenSet | undefined;
  loginCalls = 0;
  refreshCalls = 0;
  logoutCalls = 0;
  nextLogin: Outcome<TokenSet | undefined> = async () => undefined;
  nextRefresh: Outcome<TokenSet> = async () => {
    throw new Error('refresh not arranged');
  };

  async login(): Promise<TokenSet | undefined> {
    this.loginCalls++;
    return this.nextLogin();
  }

  async refresh(): Promise<TokenSet> {
    // Counted before the outcome is awaited, so a failed refresh counts too; it leaves the old
    // `tokenSet` in place because the assignment is never reached.
    this.refreshCalls++;
    const next = await this.nextRefresh();
    this.tokenSet = next;
    return next;
  }

  async logout(): Promise<void> {
    this.logoutCalls++;
    this.tokenSet = undefined;
  }
}

export class FakeOAuthClient extends OAuthClient {
  readonly fake = new FakeOAuthSession();
  configured: readonly OAuthProviderConfig[] = [];

  configure(providers: readonly OAuthProviderConfig[]): void {
    this.configured = providers;
  }

  session(): OAuthSession {
    return this.fake;
  }
}
