/*
 * Gets an access token for a seeded user without a browser, by walking the authorization code flow
 * with PKCE one redirect at a time. Cookies gathered on each step go out with the next, the code
 * is read from the final redirect address, and the token endpoint trades it for the token.
 */
import { createHash, randomBytes } from 'node:crypto';
import { CLIENT_ID, REDIRECT_PATH, SCOPES } from '../idp/provider';
import { IDP_MOUNT } from '../paths';
import { DEFAULT_PASSWORD } from '../settings';

/** Signs in through the identity provider's pages with fetch: authorize, login form, code, token. */
export async function signInHeadless(origin: string, username: string): Promise<string> {
  const jar = new Map<string, string>();
  const go = async (path: string, init: RequestInit = {}) => {
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    const headers = { ...(init.headers as Record<string, string>), cookie };
    const response = await fetch(new URL(path, origin), {
      ...init,
      headers,
      redirect: 'manual',
    });
    // fetch keeps no cookies between calls, so the jar does. The pair is cut at its first "=",
    // because a value may contain more of them.
    for (const set of response.headers.getSetCookie()) {
      const [pair = ''] = set.split(';');
      jar.set(pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1));
    }
    return response.headers.get('location') ?? '';
  };
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // Only the hash goes out with the authorize request; the verifier itself follows with the code,
  // which proves both came from the same client.
  const verifier = randomBytes(32).toString('base64url');
  const redirect_uri = origin + REDIRECT_PATH;
  const authorize = new URLSearchParams({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri,
    scope: SCOPES.join(' '),
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  const interaction = await go(`${IDP_MOUNT}/connect/authorize?${authorize}`);
  let location = await go(`${interaction}/login`, form({ username, password: DEFAULT_PASSWORD }));
  // Stops before fetching the app's own redirect page. A reply without a Location also ends the
  // loop, and new URL then throws, so the sign-in rejects.
  while (location && !location.includes(REDIRECT_PATH)) location = await go(location);
  const code = new URL(location).searchParams.get('code') ?? '';
  const answer = await fetch(
    `${origin}${IDP_MOUNT}/connect/token`,
    form({
      grant_type: 'authorization_code',
      code,
      redirect_uri,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    }),
  );
  return ((await answer.json()) as { access_token: string }).access_token;
}
