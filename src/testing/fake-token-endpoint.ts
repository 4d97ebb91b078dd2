import { OAuthProviderConfig } from '../platform/oauth/port';

export const TEST_IDP = 'https://gme.example.org/svc/security/idp/';

/** The provider configuration the app builds, for a test host. */
export const TEST_PROVIDER: OAuthProviderConfig = {
  providerType: 'vtProvider',
  openIdSupport: 'oid-none',
  authority: TEST_IDP,
  tokenEndpointBase: TEST_IDP,
  authorizeEndpoint: 'connect/authorize',
  tokenEndpoint: 'connect/token',
  endSessionEndpoint: 'connect/endsession',
  revocationEndpoint: 'connect/revocation',
  cookieDomains: [],
  clientId: 'Mobile_Code',
  redirectUri: 'https://gme.example.org/pp/p.aspx',
  postLogoutRedirectUris: [],
  allowedCorsOrigins: [],
  scopes: ['openid', 'profile', 'institution', 'offline_access', 'legacy-api'],
  urlScheme: 'test',
  issuerUrl: TEST_IDP,
  refreshTokenLifetimeSeconds: 30 * 86400,
};

type Answer = (form: URLSearchParams) => Response | Promise<Response>;

/** An ID token as the provider writes it; nothing checks the signature. */
export function idToken(claims: Record<string, unknown>): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part({
    iss: TEST_IDP,
    aud: 'Mobile_Code',
    sub: 'resident',
    iat: now,
    exp: now + 3600,
    ...claims,
  })}.c2ln`;
}

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A token answer of the provider, `members` replacing or adding to the usual ones. */
export function tokenAnswer(accessToken: string, members: Record<string, unknown> = {}): Response {
  return json(200, {
    access_token: accessToken,
    refresh_token: `refresh-of-${accessToken}`,
    expires_in: 3600,
    token_type: 'bearer',
    scope: 'openid offline_access',
    id_token: idToken({}),
    ...members,
  });
}

/**
 * The provider's token and revocation endpoints, played by a fetch function: each token request
 * takes the next queued answer; revocations are counted and answered 200.
 */
export class FakeTokenEndpoint {
  readonly tokenRequests: URLSearchParams[] = [];
  readonly revocations: URLSearchParams[] = [];
  /** How the revocation endpoint answers. */
  revocation: () => Response | Promise<Response> = () => new Response(null, { status: 200 });
  private readonly answers: Answer[] = [];

  /** Queues the answers of the next token requests, in order. */
  answer(...answers: (Response | Answer)[]): void {
    this.answers.push(...answers.map((a) => (a instanceof Response ? () => a : a)));
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    const form = new URLSearchParams((init?.body as URLSearchParams | string | undefined) ?? '');
    if (url.endsWith('/connect/revocation')) {
      this.revocations.push(form);
      return this.revocation();
    }
    if (!url.endsWith('/connect/token')) throw new TypeError(`unexpected request to ${url}`);
    this.tokenRequests.push(form);
    const next = this.answers.shift();
    if (!next) throw new TypeError('token endpoint: no answer arranged');
    return next(form);
  };

  grants(): string[] {
    return this.tokenRequests.map((form) => form.get('grant_type') ?? '');
  }
}
