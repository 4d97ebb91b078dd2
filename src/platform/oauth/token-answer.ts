import { TokenSet } from './token-set';

/** The token endpoint's answer, as oauth4webapi yields it. */
export interface TokenAnswer {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  expires_in?: number;
  [member: string]: unknown;
}

/**
 * Turns a token answer into our token set. The access token ends `expires_in`
 * seconds after we received it; the refresh token's end is not in the answer,
 * so it is the configured lifetime; the ID token's is its own `exp`.
 */
export function toTokenSet(
  answer: TokenAnswer,
  receivedAt: number,
  refreshTokenLifetimeSeconds: number,
  previous?: TokenSet,
): TokenSet {
  const { access_token, refresh_token, id_token, ...rest } = answer;
  const refreshToken = refresh_token ?? previous?.refreshToken;
  const idToken = id_token ?? previous?.idToken;
  return {
    ...rest,
    accessToken: access_token,
    refreshToken,
    idToken,
    accessTokenExpiration: new Date(receivedAt + (answer.expires_in ?? 0) * 1000),
    refreshTokenExpiration: refresh_token
      ? new Date(receivedAt + refreshTokenLifetimeSeconds * 1000)
      : previous?.refreshTokenExpiration,
    idTokenExpiration: idTokenExpiry(idToken) ?? previous?.idTokenExpiration,
  };
}

function idTokenExpiry(idToken: string | undefined): Date | undefined {
  const payload = idToken?.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as {
      exp?: unknown;
    };
    return typeof claims.exp === 'number' ? new Date(claims.exp * 1000) : undefined;
  } catch {
    return undefined;
  }
}
