import type * as OAuth from 'oauth4webapi';
import { OAuthRefusedError, OAuthTransportError } from './oauth-errors';
import { OAuthProviderConfig, OAuthSession } from './port';
import type { WebViewOptions } from './sign-in-web-view';
import { TokenAnswer, toTokenSet } from './token-answer';
import { TokenSet } from './token-set';

/** Sign-out at the provider runs after the app has signed out locally, and gives up soon. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 5_000;

/** oauth4webapi is only needed once somebody signs in or a token ages, so it loads on demand. */
const loadOAuth = () => import('oauth4webapi');
/** Like the provider's pages it shows: only once somebody signs in or out. */
const loadWebView = () => import('./sign-in-web-view');

type WebViewRunner = (
  url: string,
  stopAt: string,
  options: WebViewOptions,
) => Promise<string | undefined>;

export interface BrowserSessionSeams {
  /** The provider's pages; tests answer with a redirect of their own. */
  webView?: WebViewRunner;
  /** Requests to the provider's endpoints; tests play the token endpoint. */
  fetch?: typeof fetch;
}

export class BrowserOAuthSession extends OAuthSession {
  tokenSet: TokenSet | undefined;
  /** The provider-side part of the last sign-out, while it runs. */
  private signingOut?: AbortController;

  constructor(
    private readonly config: OAuthProviderConfig,
    private readonly seams: BrowserSessionSeams = {},
  ) {
    super();
  }

  async login(): Promise<TokenSet | undefined> {
    // A sign-out still under way would end the provider session this sign-in is about to start.
    this.signingOut?.abort();
    // Fetched beside oauth4webapi, so the provider's page opens as soon as its address is made.
    const opening = this.webViewRunner();
    opening.catch(() => undefined);
    const oauth = await loadOAuth();
    const { as, client, options } = this.endpoints(oauth);
    const verifier = oauth.generateRandomCodeVerifier();
    const state = oauth.generateRandomState();
    const authorize = new URL(as.authorization_endpoint!);
    authorize.search = new URLSearchParams({
      client_id: this.config.clientId,
      redirect_uri: this.config.redirectUri,
      response_type: 'code',
      scope: this.config.scopes.join(' '),
      state,
      code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
      code_challenge_method: 'S256',
      // Always the password: the provider's session may have outlived a sign-out whose
      // end-session call never got through, and the phone may now be in other hands.
      prompt: 'login',
    }).toString();

    const redirect = await (
      await opening
    )(authorize.href, this.config.redirectUri, {
      visible: true,
    });
    if (!redirect) return undefined;
    // Refuses a redirect whose state is not ours, or that carries an error.
    const params = oauth.validateAuthResponse(as, client, new URL(redirect), state);
    const receivedAt = Date.now();
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      params,
      this.config.redirectUri,
      verifier,
      options,
    );
    const answer = await oauth.processAuthorizationCodeResponse(as, client, response);
    this.tokenSet = toTokenSet(
      answer as TokenAnswer,
      receivedAt,
      this.config.refreshTokenLifetimeSeconds,
    );
    return this.tokenSet;
  }

  async refresh(): Promise<TokenSet> {
    const current = this.tokenSet;
    if (!current?.refreshToken) throw new OAuthRefusedError('No refresh token');
    const oauth = await loadOAuth();
    const { as, client, options } = this.endpoints(oauth);
    const receivedAt = Date.now();
    let response: Response;
    try {
      response = await oauth.refreshTokenGrantRequest(
        as,
        client,
        oauth.None(),
        current.refreshToken,
        options,
      );
    } catch (error) {
      throw new OAuthTransportError(describe(error));
    }
    const answer = await readRefreshAnswer(oauth, as, client, response);
    const next = toTokenSet(
      answer as TokenAnswer,
      receivedAt,
      this.config.refreshTokenLifetimeSeconds,
      current,
    );
    // Signed out (or signed in anew) while the answer was on its way: it belongs to nobody now.
    if (this.tokenSet === current) this.tokenSet = next;
    return next;
  }

  logout(): Promise<void> {
    const refreshToken = this.tokenSet?.refreshToken;
    this.tokenSet = undefined;
    this.signingOut?.abort();
    const signingOut = new AbortController();
    this.signingOut = signingOut;
    return this.endAtProvider(refreshToken, signingOut.signal).finally(() => {
      if (this.signingOut === signingOut) this.signingOut = undefined;
    });
  }

  /** Revokes the refresh token and ends the provider's session; every step is time-limited. */
  private async endAtProvider(refreshToken: string | undefined, cancel: AbortSignal) {
    const oauth = await loadOAuth();
    const { as, client, options } = this.endpoints(oauth);
    // Tokens outlive the provider's session, so the refresh token is revoked as well.
    if (refreshToken && !cancel.aborted) {
      const step = new AbortController();
      const stop = () => step.abort();
      cancel.addEventListener('abort', stop, { once: true });
      const timer = setTimeout(stop, SIGN_OUT_STEP_TIMEOUT_MS);
      const stopped = new Promise<void>((resolve) =>
        step.signal.addEventListener('abort', () => resolve(), { once: true }),
      );
      const revocation = oauth
        .revocationRequest(as, client, oauth.None(), refreshToken, {
          ...options,
          signal: step.signal,
        })
        .then(
          () => undefined,
          () => undefined,
        );
      await Promise.race([revocation, stopped]);
      clearTimeout(timer);
      cancel.removeEventListener('abort', stop);
    }
    if (cancel.aborted) return;
    const endSession = new URL(as.end_session_endpoint!);
    // Package identifiers are not addresses a browser can return to; the redirect page is.
    const backTo = this.config.redirectUri;
    endSession.search = new URLSearchParams({
      client_id: this.config.clientId,
      post_logout_redirect_uri: backTo,
    }).toString();
    const run = await this.webViewRunner();
    await run(endSession.href, backTo, {
      visible: false,
      timeoutMs: SIGN_OUT_STEP_TIMEOUT_MS,
      signal: cancel,
    });
  }

  private async webViewRunner(): Promise<WebViewRunner> {
    return this.seams.webView ?? (await loadWebView()).runWebView;
  }

  private endpoints(oauth: typeof OAuth) {
    const { authority, tokenEndpointBase } = this.config;
    const as: OAuth.AuthorizationServer = {
      // Exactly as configured: the provider names itself with the trailing slash.
      issuer: this.config.issuerUrl,
      authorization_endpoint: new URL(this.config.authorizeEndpoint, authority).href,
      token_endpoint: new URL(this.config.tokenEndpoint, tokenEndpointBase).href,
      end_session_endpoint: new URL(this.config.endSessionEndpoint, authority).href,
      revocation_endpoint: new URL(this.config.revocationEndpoint, authority).href,
    };
    const client: OAuth.Client = { client_id: this.config.clientId };
    const options: OAuth.HttpRequestOptions<'POST', URLSearchParams> = {
      // The sandbox runs on plain http on the loopback address.
      [oauth.allowInsecureRequests]: authority.startsWith('http:'),
    };
    if (this.seams.fetch) options[oauth.customFetch] = this.seams.fetch;
    return { as, client, options };
  }
}

/**
 * Only the provider saying no ends the session: a 400 or 401 with an OAuth error, or a 200 whose
 * answer fails validation (trying again would not change it). Throttling, server trouble and
 * anything else unexpected are worth another try later.
 */
async function readRefreshAnswer(
  oauth: typeof OAuth,
  as: OAuth.AuthorizationServer,
  client: OAuth.Client,
  response: Response,
): Promise<OAuth.TokenEndpointResponse> {
  const { status } = response;
  if (status !== 200 && status !== 400 && status !== 401) {
    throw new OAuthTransportError(`Token endpoint answered ${status}`);
  }
  try {
    return await oauth.processRefreshTokenResponse(as, client, response);
  } catch (error) {
    if (status === 200 || error instanceof oauth.ResponseBodyError) {
      throw new OAuthRefusedError(describe(error));
    }
    throw new OAuthTransportError(describe(error));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
