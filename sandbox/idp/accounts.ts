import { createHash, timingSafeEqual } from 'node:crypto';
import type { FindAccount } from 'oidc-provider';
import { DATABASE_NAME, fullName, type Person } from '../data/people';
import type { SandboxState } from '../data/state';

/** Claims of a person, by scope: see the provider's `claims` setting. */
export const CLAIMS_BY_SCOPE = {
  openid: ['sub'],
  profile: ['name', 'given_name', 'family_name'],
  institution: ['institution'],
};

export function accountFinder(state: SandboxState): FindAccount {
  return (_ctx, sub) => {
    const person = state.personByUsername(sub);
    if (!person) return undefined;
    return {
      accountId: sub,
      claims: () => ({
        sub,
        name: fullName(person),
        given_name: person.firstName,
        family_name: person.lastName,
        institution: DATABASE_NAME,
      }),
    };
  };
}

/** The person a username and password name; the username is matched as the directory would. */
export function checkCredentials(
  state: SandboxState,
  password: string,
  username: string,
  given: string,
): Person | undefined {
  const person = state.personByUsername(username.trim().toLowerCase());
  return person && sameText(given, password) ? person : undefined;
}

// Compares digests so neither the length nor a common prefix shows in the timing.
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}
