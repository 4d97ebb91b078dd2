import type * as OAuth from 'oauth4webapi';
import { OAuthRefusedError, OAuthTransportError } from './oauth-errors';
import { OAuthProviderConfig, OAuthSession } from './port';
import { runWebView } from './sign-in-web-view';
import { TokenAnswer, toTokenSet } from './token-answer';
import { TokenSet } from './token-set';

const SIGN_OUT_TIMEOUT_MS = 10_000;

/** oauth4webapi is only needed once somebody signs in or a token ages, so it loads on demand. */
const loadOAuth = () => import('oauth4webapi');

export class BrowserOAuthSession extends OAuthSession {
  tokenSet: TokenSet | undefined;

  constructor(private readonly config: OAuthProviderConfig) {
    super();
  }

  async login(): Promise<TokenSet | undefined> {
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
    }).toString();

    const redirect = await runWebView(authorize.href, this.config.redirectUri, { visible: true });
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
    if (response.status >= 500)
      throw new OAuthTransportError(`Token endpoint answered ${response.status}`);
    let answer: OAuth.TokenEndpointResponse;
    try {
      answer = await oauth.processRefreshTokenResponse(as, client, response);
    } catch (error) {
      if (response.status >= 400) throw new OAuthRefusedError(describe(error));
      throw new OAuthTransportError(describe(error));
    }
    const next = toTokenSet(
      answer as TokenAnswer,
      receivedAt,
      this.config.refreshTokenLifetimeSeconds,
      current,
    );
    this.tokenSet = next;
    return next;
  }

  async logout(): Promise<void> {
    const refreshToken = this.tokenSet?.refreshToken;
    this.tokenSet = undefined;
    const oauth = await loadOAuth();
    const { as, client, options } = this.endpoints(oauth);
    // Tokens outlive the provider's session, so the refresh token is revoked as well.
    if (refreshToken) {
      await oauth
        .revocationRequest(as, client, oauth.None(), refreshToken, options)
        .catch(() => undefined);
    }
    const endSession = new URL(as.end_session_endpoint!);
    // Package identifiers are not addresses a browser can return to; the redirect page is.
    const backTo = this.config.redirectUri;
    endSession.search = new URLSearchParams({
      client_id: this.config.clientId,
      post_logout_redirect_uri: backTo,
    }).toString();
    await runWebView(endSession.href, backTo, { visible: false, timeoutMs: SIGN_OUT_TIMEOUT_MS });
  }

  private endpoints(oauth: typeof OAuth) {
    const { authority, tokenEndpointBase } = this.config;
    const as: OAuth.AuthorizationServer = {
      issuer: this.config.issuerUrl.replace(/\/$/, ''),
      authorization_endpoint: new URL(this.config.authorizeEndpoint, authority).href,
      token_endpoint: new URL(this.config.tokenEndpoint, tokenEndpointBase).href,
      end_session_endpoint: new URL(this.config.endSessionEndpoint, authority).href,
      revocation_endpoint: new URL(this.config.revocationEndpoint, authority).href,
    };
    const client: OAuth.Client = { client_id: this.config.clientId };
    // The sandbox runs on plain http on the loopback address.
    const options = { [oauth.allowInsecureRequests]: authority.startsWith('http:') };
    return { as, client, options };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
