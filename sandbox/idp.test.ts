/*
 * Drives the identity provider of one running sandbox over HTTP and checks its published
 * addresses, revocation, reset and the refusal of malformed revocations. The sandbox is shared by
 * the whole run and is not reset between tests, so each test that needs a token signs in for
 * itself. A token counts as working when the user endpoint answers 200 and as dead when it answers
 * 401.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Sandbox } from './server';
import { signInHeadless } from './testing/headless-sign-in';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const USER = '/API/mobile/v1.0/user';

let sandbox: Sandbox;
let api: SandboxApi;
const userWith = (token: string) =>
  api.call(USER, { headers: { authorization: `Bearer ${token}` } });
const revoke = (body: unknown) =>
  api.call('/__sandbox/revoke', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

before(async () => {
  sandbox = await startTestSandbox();
  api = new SandboxApi(sandbox.origin);
});
after(() => sandbox.close());

describe('identity provider', () => {
  it('names itself with the trailing slash of the configured address', async () => {
    const response = await api.call('/svc/security/idp/.well-known/openid-configuration');
    const metadata = (await response.json()) as Record<string, string>;
    // The issuer is the mount path plus a slash, while the endpoint adds /connect/token to the
    // mount itself, so no slash is doubled.
    assert.equal(metadata['issuer'], `${sandbox.origin}/svc/security/idp/`);
    assert.equal(metadata['token_endpoint'], `${sandbox.origin}/svc/security/idp/connect/token`);
  });

  for (const what of ['access', 'grant'] as const) {
    it(`revoking a person's ${what} stops their tokens and nobody else's`, async () => {
      const resident = await signInHeadless(sandbox.origin, 'resident');
      const chief = await signInHeadless(sandbox.origin, 'chief');
      // This 200 is the baseline that ties the 401 below to the revocation.
      assert.equal((await userWith(resident)).status, 200);

      const response = await revoke({ username: 'resident', what });
      assert.equal(response.status, 200);
      // The number counts removed store entries, not people, and "grant" also takes refresh
      // tokens, codes and grants, so only a lower bound is checked.
      assert.ok(((await response.json()) as { revoked: number }).revoked > 0);
      assert.equal((await userWith(resident)).status, 401);
      assert.equal((await userWith(chief)).status, 200);
    });
  }

  it('signs everybody out on reset, so that no token outlives the state it was issued in', async () => {
    const tokens = [
      await signInHeadless(sandbox.origin, 'resident'),
      await signInHeadless(sandbox.origin, 'chief'),
    ];
    assert.equal((await api.call('/__sandbox/reset', { method: 'POST' })).status, 204);
    for (const token of tokens) assert.equal((await userWith(token)).status, 401);
    // A new sign-in after the reset works as before.
    assert.equal((await userWith(await signInHeadless(sandbox.origin, 'resident'))).status, 200);
  });

  it('keeps the sign-ins on a reset that asks for it', async () => {
    const token = await signInHeadless(sandbox.origin, 'resident');
    const reset = await api.call('/__sandbox/reset?signIns=keep', { method: 'POST' });
    assert.equal(reset.status, 204);
    assert.equal((await userWith(token)).status, 200);
  });

  // The first two bodies fail on username or what; the third has both right and is refused for its
  // extra key alone.
  for (const [name, body] of [
    ['no username', { what: 'access' }],
    ['an unknown kind', { username: 'resident', what: 'everything' }],
    ['an unknown member', { username: 'resident', what: 'access', also: 1 }],
  ] as const) {
    it(`refuses a revocation with ${name}`, async () => {
      assert.equal((await revoke(body)).status, 400);
    });
  }
});
