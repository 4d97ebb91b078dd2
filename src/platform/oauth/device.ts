import { InAppBrowser } from '@capgo/inappbrowser';
import { BrowserOAuthSession } from './browser-session';
import { SignInBrowser, runInAppBrowser } from './in-app-browser-web-view';
import { OAuthClient, OAuthProviderConfig, OAuthSession } from './port';

/**
 * The browser's OAuth session with the phone's in-app browser for the provider's pages. Signing
 * out also removes the provider's cookies for the configured domains, at once, so the next
 * sign-in asks for the password even when the provider could not be reached.
 */
export class DeviceOAuthSession extends BrowserOAuthSession {
  constructor(
    private readonly deviceConfig: OAuthProviderConfig,
    private readonly browser: SignInBrowser = InAppBrowser,
  ) {
    super(deviceConfig, {
      webView: (url, stopAt, options) => runInAppBrowser(browser, url, stopAt, options),
    });
  }

  override logout(): Promise<void> {
    const cookies = Promise.all(
      this.deviceConfig.cookieDomains.map((domain) =>
        this.browser.clearCookies({ url: `https://${domain}` }).catch(() => undefined),
      ),
    );
    return Promise.all([super.logout(), cookies]).then(() => undefined);
  }
}

export class DeviceOAuthClient extends OAuthClient {
  private readonly sessions = new Map<string, OAuthSession>();

  constructor(private readonly browser: SignInBrowser = InAppBrowser) {
    super();
  }

  configure(providers: readonly OAuthProviderConfig[]): void {
    for (const config of providers) {
      this.sessions.set(config.providerType, new DeviceOAuthSession(config, this.browser));
    }
  }

  session(providerType: string): OAuthSession {
    const session = this.sessions.get(providerType);
    if (!session) throw new Error(`OAuth provider "${providerType}" is not configured`);
    return session;
  }
}
