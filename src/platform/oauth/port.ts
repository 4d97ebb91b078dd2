import { TokenSet } from './token-set';

/** How the OAuth client reaches one identity provider. */
export interface OAuthProviderConfig {
  providerType: string;
  /** "oid-none": plain OAuth, no discovery and no ID-token checks of our own. */
  openIdSupport: 'oid-none';
  authority: string;
  tokenEndpointBase: string;
  authorizeEndpoint: string;
  tokenEndpoint: string;
  /** Sign-out page and token revocation, relative to the authority. */
  endSessionEndpoint: string;
  revocationEndpoint: string;
  cookieDomains: readonly string[];
  clientId: string;
  redirectUri: string;
  postLogoutRedirectUris: readonly string[];
  allowedCorsOrigins: readonly string[];
  scopes: readonly string[];
  urlScheme: string;
  issuerUrl: string;
  refreshTokenLifetimeSeconds: number;
}

/** One configured provider; it holds the current token set. */
export abstract class OAuthSession {
  abstract tokenSet: TokenSet | undefined;
  /** Interactive sign-in in the sign-in web view; undefined when it ended without tokens. */
  abstract login(): Promise<TokenSet | undefined>;
  /** Rejects with OAuthRefusedError or OAuthTransportError. */
  abstract refresh(): Promise<TokenSet>;
  /**
   * Drops the token set at once, then ends the provider's session (revocation, end-session page).
   * The promise settles when that provider side is over; nobody needs to wait for it.
   */
  abstract logout(): Promise<void>;
}

export abstract class OAuthClient {
  abstract configure(providers: readonly OAuthProviderConfig[]): void;
  /** The session of a configured provider type. */
  abstract session(providerType: string): OAuthSession;
}
