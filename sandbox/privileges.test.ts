import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Sandbox } from './server';
import { signInHeadless } from './testing/headless-sign-in';
import { startTestSandbox } from './testing/test-sandbox';

let sandbox: Sandbox;
const tokens = new Map<string, string>();

describe('procedure privileges', () => {
  before(async () => {
    sandbox = await startTestSandbox();
    for (const who of ['resident', 'chief', 'faculty']) {
      tokens.set(who, await signInHeadless(sandbox.origin, who));
    }
  });
  after(() => sandbox.close());

  const privileges = async (who: string) => {
    const response = await fetch(`${sandbox.origin}/API/mobile/checkprivileges/v1.0/privileges`, {
      headers: { authorization: `Bearer ${tokens.get(who)}` },
    });
    assert.equal(response.status, 200);
    return (await response.json()) as {
      CredentialTarget: number;
      LogCount: number;
      CanSupervise: boolean;
    }[];
  };

  it('gives residents complete, under-way and target-less procedures, and others none', async () => {
    for (const who of ['resident', 'chief']) {
      const list = await privileges(who);
      assert.ok(list.some((p) => p.CredentialTarget > 0 && p.LogCount >= p.CredentialTarget));
      assert.ok(list.some((p) => p.LogCount < p.CredentialTarget));
      assert.ok(list.some((p) => p.CredentialTarget === 0));
      assert.ok(list.some((p) => p.CanSupervise));
    }
    assert.deepEqual(await privileges('faculty'), []);
  });
});
