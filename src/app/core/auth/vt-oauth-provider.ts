import { environment } from '../../../environments/environment';
import { OAuthClient, OAuthProviderConfig } from '../../../platform/oauth/port';

export const VT_PROVIDER_TYPE = 'vtProvider';

/**
 * The web system's identity provider, on the same host as the API. The scheme
 * follows the base URL, so the sandbox on plain http works like the real host.
 */
export function VtOAuthProvider(endpoint: string): OAuthProviderConfig {
  const idp = `${endpoint}/svc/security/idp/`;
  return {
    providerType: VT_PROVIDER_TYPE,
    openIdSupport: 'oid-none',
    authority: idp,
    tokenEndpointBase: idp,
    authorizeEndpoint: 'connect/authorize',
    tokenEndpoint: 'connect/token',
    endSessionEndpoint: 'connect/endsession',
    revocationEndpoint: 'connect/revocation',
    cookieDomains: environment.cookieDomains,
    clientId: 'Mobile_Code',
    redirectUri: `${endpoint}/pp/p.aspx`,
    postLogoutRedirectUris: [environment.packageId],
    allowedCorsOrigins: [environment.packageId],
    scopes: ['openid', 'profile', 'institution', 'offline_access', 'legacy-api'],
    urlScheme: environment.urlScheme,
    issuerUrl: idp,
    refreshTokenLifetimeSeconds: environment.refreshTokenLifetimeDays * 24 * 3600,
  };
}

/** Registers the providers with the OAuth client; runs once at start, before the auth service exists. */
export function configureOAuthProviders(client: OAuthClient, endpoint: string): void {
  client.configure([VtOAuthProvider(endpoint)]);
}
