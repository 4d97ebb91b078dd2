import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Sandbox } from './server';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

let sandbox: Sandbox;
let api: SandboxApi;

describe('procedure privileges', () => {
  before(async () => {
    sandbox = await startTestSandbox();
    api = new SandboxApi(sandbox.origin);
  });
  after(() => sandbox.close());

  const privileges = async (who: string) => {
    const response = await api.send(who, '/API/mobile/checkprivileges/v1.0/privileges');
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
