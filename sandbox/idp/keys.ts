import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { JWK } from 'oidc-provider';

/**
 * Fresh keys for every start: the sandbox keeps no state across restarts, so nothing signed by a
 * previous run needs to verify, and no key ships in the repository.
 */
export function signingKeys(): { keys: JWK[] } {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = privateKey.export({ format: 'jwk' });
  return {
    keys: [
      { ...jwk, kid: `sandbox-${randomBytes(4).toString('hex')}`, use: 'sig', alg: 'RS256' } as JWK,
    ],
  };
}

export function cookieKeys(): string[] {
  return [randomBytes(32).toString('base64url')];
}
