import Provider, { type Configuration, type KoaContextWithOIDC } from 'oidc-provider';
import type { Person } from '../data/people';
import type { SandboxState } from '../data/state';
import { IDP_MOUNT } from '../paths';
import type { RequestLog } from '../request-log';
import type { LiveSettings } from '../settings';
import { accountFinder, CLAIMS_BY_SCOPE } from './accounts';
import { cookieKeys, signingKeys } from './keys';
import { errorPage, signedOutPage, signingOutPage } from './pages';
import { memoryStore, type MemoryStore } from './store';

export const CLIENT_ID = 'Mobile_Code';
export const SCOPES = ['openid', 'profile', 'institution', 'offline_access', 'legacy-api'];
export const REDIRECT_PATH = '/pp/p.aspx';

const DAY = 24 * 60 * 60;
export const REFRESH_TOKEN_TTL_SECONDS = 30 * DAY;

export interface IdentityProviderDeps {
  /** Origin the sandbox is reached at, e.g. "http://127.0.0.1:4300". */
  origin: string;
  port: number;
  state: SandboxState;
  settings: LiveSettings;
  log: RequestLog;
}

/** The web system's OAuth identity provider, mounted at IDP_MOUNT. */
export function createIdentityProvider(deps: IdentityProviderDeps): Provider {
  // 127.0.0.1 and localhost are different origins: the app returns to the one it runs on.
  const origins = [...new Set([deps.origin, ...['127.0.0.1', 'localhost'].map(at(deps.port))])];
  const returnUris = origins.map((origin) => `${origin}${REDIRECT_PATH}`);

  const store = memoryStore();
  const configuration: Configuration = {
    adapter: store.adapter,
    clients: [
      {
        client_id: CLIENT_ID,
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: returnUris,
        post_logout_redirect_uris: returnUris,
      },
    ],
    scopes: SCOPES,
    claims: CLAIMS_BY_SCOPE,
    findAccount: accountFinder(deps.state),
    jwks: signingKeys(),
    cookies: {
      keys: cookieKeys(),
      long: { httpOnly: true, sameSite: 'lax' },
      short: { httpOnly: true, sameSite: 'lax' },
    },
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      end_session: '/connect/endsession',
      revocation: '/connect/revocation',
    },
    pkce: { required: () => true, methods: ['S256'] },
    // The default tolerance keeps expired tokens alive for 15 s, hiding refresh bugs in tests.
    clockTolerance: 0,
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: (ctx, form) => html(ctx, signingOutPage(form)),
        postLogoutSuccessSource: (ctx) => html(ctx, signedOutPage()),
      },
    },
    // The app calls the token and revocation endpoints from the pages it is served on.
    clientBasedCORS: (_ctx, origin) => origins.includes(origin),
    interactions: { url: (_ctx, interaction) => `${IDP_MOUNT}/interaction/${interaction.uid}` },
    // A phone stays signed in past the provider's session: refresh tokens without a consent prompt.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    expiresWithSession: async () => false,
    ttl: {
      // Read on every issue, so a changed setting applies to the next token.
      AccessToken: () => deps.settings.current.accessTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: 60 * 60,
      RefreshToken: REFRESH_TOKEN_TTL_SECONDS,
      Interaction: 60 * 60,
      Session: 14 * DAY,
      // Outlives every refresh token issued under it (rotation is capped at a year).
      Grant: 400 * DAY,
    },
    renderError: (ctx, out) => {
      const detail = out.error_description ?? out.error;
      html(
        ctx,
        errorPage('Sign-in problem', typeof detail === 'string' ? detail : 'Please try again.'),
      );
    },
  };

  // The web system's provider names itself with the trailing slash, and so does the app's setting.
  const provider = new Provider(`${deps.origin}${IDP_MOUNT}/`, configuration);
  controlsOf.set(provider, sessionControls(store));
  provider.use(logParsedBody(deps.log));
  provider.on('server_error', (_ctx: KoaContextWithOIDC, error: Error) => {
    console.error('identity provider error:', error);
  });
  return provider;
}

const at = (port: number) => (host: string) => `http://${host}:${port}`;

/** What tests may do to the provider's sessions from outside. */
export interface IdpControls {
  /**
   * Revokes a person's tokens: "access" only the access tokens (the next API call answers 401,
   * a refresh still works); "grant" everything issued to them, so a refresh is refused.
   */
  revoke(username: string, what: 'access' | 'grant'): number;
  /** Ends every session, grant and token: a reset sandbox has signed nobody in. */
  endAll(): number;
}

const controlsOf = new WeakMap<Provider, IdpControls>();

export function idpControls(provider: Provider): IdpControls {
  const controls = controlsOf.get(provider);
  if (!controls) throw new Error('not a sandbox identity provider');
  return controls;
}

function sessionControls(store: MemoryStore): IdpControls {
  return {
    revoke: (username, what) =>
      store.dropAccount(
        username,
        what === 'access'
          ? ['AccessToken']
          : ['AccessToken', 'RefreshToken', 'AuthorizationCode', 'Grant'],
      ),
    endAll: () => store.clear(),
  };
}

function html(ctx: KoaContextWithOIDC, page: string): void {
  ctx.type = 'html';
  ctx.body = page;
}

/** oidc-provider parses its own bodies; the request log takes the parsed form from it. */
function logParsedBody(log: RequestLog) {
  return async (ctx: KoaContextWithOIDC, next: () => Promise<void>) => {
    try {
      await next();
    } finally {
      const body: unknown = ctx.oidc?.body;
      if (body && typeof body === 'object') log.recordBody(ctx.req, { ...body });
    }
  };
}

/** The person an access token names: nothing for unknown, expired or revoked tokens. */
export async function accessTokenOwner(
  provider: Provider,
  state: SandboxState,
  token: string,
): Promise<Person | undefined> {
  const accessToken = await provider.AccessToken.find(token);
  return accessToken?.accountId ? state.personByUsername(accessToken.accountId) : undefined;
}
