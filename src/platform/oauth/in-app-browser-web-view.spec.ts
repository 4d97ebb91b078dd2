/*
 * Drives the in-app browser run and the device sign-out against a fake plugin, so no real browser
 * opens. Tests fire the plugin's events by hand through the shared listener registry, then look at
 * the promise outcome, the recorded calls and the listeners left behind. Each run has to settle
 * before events are fired, because the listeners are added first and the page opens only after
 * that.
 */
import { PluginListeners, settle } from '../testing/plugin-listeners';
import { OAuthCancelledError } from './oauth-errors';
import { DeviceOAuthSession } from './device';
import { SignInBrowser, runInAppBrowser } from './in-app-browser-web-view';
import { OAuthProviderConfig } from './port';

const REDIRECT = 'https://gme.example.org/pp/p.aspx';

function fakeBrowser() {
  const events = new PluginListeners();
  const browser = {
    addListener: events.addListener,
    openWebView: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    clearCookies: vi.fn(async () => undefined),
  };
  // The cast is needed because the fake has only the four members the code uses, with simpler
  // signatures than the plugin's.
  return { events, browser, plugin: browser as unknown as SignInBrowser };
}

describe('runInAppBrowser', () => {
  it('hands back the redirect address and closes before that page is shown', async () => {
    const { events, browser, plugin } = fakeBrowser();
    const outcome = runInAppBrowser(plugin, 'https://idp/authorize', REDIRECT, { visible: true });
    // openWebView is called only once both addListener promises have resolved, so the expectation
    // below would fail without this wait.
    await settle();
    expect(browser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://idp/authorize', preventDeeplink: true }),
    );
    // This address does not start with REDIRECT, so the run goes on and the browser stays open.
    events.fire('urlChangeEvent', { url: 'https://gme.example.org/svc/security/idp/login' });
    expect(browser.close).not.toHaveBeenCalled();
    // The match is by prefix, so the added code and state do not prevent it, and the full address
    // comes back.
    events.fire('urlChangeEvent', { url: `${REDIRECT}?code=c&state=s` });
    expect(await outcome).toBe(`${REDIRECT}?code=c&state=s`);
    expect(browser.close).toHaveBeenCalledTimes(1);
    // Listeners are removed through their handle promises, which can finish after the outcome has
    // already resolved.
    await settle();
    expect(events.count('urlChangeEvent') + events.count('closeEvent')).toBe(0);
  });

  it('fails as cancelled when the browser is closed before the redirect came', async () => {
    const { events, plugin } = fakeBrowser();
    const outcome = runInAppBrowser(plugin, 'https://idp/authorize', REDIRECT, { visible: true });
    await settle();
    events.fire('urlChangeEvent', { url: 'https://gme.example.org/svc/security/idp/login' });
    events.fire('closeEvent', { url: 'https://gme.example.org/svc/security/idp/login' });
    await expect(outcome).rejects.toBeInstanceOf(OAuthCancelledError);
    await settle();
    expect(events.count('urlChangeEvent')).toBe(0);
  });

  it('fails when the browser cannot open, and opens nothing for a hidden run', async () => {
    const { browser, plugin } = fakeBrowser();
    // The rejected opening travels through the same promise chain that waits for the listeners,
    // and so rejects the run itself.
    browser.openWebView.mockRejectedValueOnce(new Error('no activity'));
    await expect(
      runInAppBrowser(plugin, 'https://idp/authorize', REDIRECT, { visible: true }),
    ).rejects.toThrow('no activity');
    // The failed run above already counted one call, so the count is cleared before the hidden
    // run.
    browser.openWebView.mockClear();
    expect(await runInAppBrowser(plugin, 'https://idp/end', REDIRECT, { visible: false })).toBe(
      undefined,
    );
    expect(browser.openWebView).not.toHaveBeenCalled();
  });
});

describe('DeviceOAuthSession', () => {
  it('drops the tokens and removes the provider cookies of every configured domain on sign-out', async () => {
    const { browser, plugin } = fakeBrowser();
    const config: OAuthProviderConfig = {
      providerType: 'vtProvider',
      openIdSupport: 'oid-none',
      postLogoutRedirectUris: [],
      allowedCorsOrigins: [],
      scopes: ['openid'],
      urlScheme: 'org.example.gme.mobile.auth',
      refreshTokenLifetimeSeconds: 60,
      authority: 'https://gme.example.org/svc/security/idp/',
      tokenEndpointBase: 'https://gme.example.org/svc/security/idp/',
      authorizeEndpoint: 'connect/authorize',
      tokenEndpoint: 'connect/token',
      endSessionEndpoint: 'connect/endsession',
      revocationEndpoint: 'connect/revocation',
      issuerUrl: 'https://gme.example.org/svc/security/idp/',
      clientId: 'Mobile_Code',
      redirectUri: REDIRECT,
      cookieDomains: ['gme.example.org', 'dev.gme.example.org'],
    };
    const session = new DeviceOAuthSession(config, plugin);
    // With no refresh token the session skips revocation, so this sign-out sends no request to the
    // provider's endpoints.
    session.tokenSet = { accessToken: 'a' };
    await session.logout();
    expect(session.tokenSet).toBeUndefined();
    expect(browser.clearCookies.mock.calls).toEqual([
      [{ url: 'https://gme.example.org' }],
      [{ url: 'https://dev.gme.example.org' }],
    ]);
    // The end-session page is a hidden run, which returns before it opens anything.
    expect(browser.openWebView).not.toHaveBeenCalled();
  });
});
