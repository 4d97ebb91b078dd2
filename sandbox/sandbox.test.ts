import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Sandbox } from './server';
import { signInHeadless } from './testing/headless-sign-in';
import { startTestSandbox } from './testing/test-sandbox';

const USER = '/API/mobile/v1.0/user';

let sandbox: Sandbox;
const call = (path: string, init?: RequestInit) => fetch(sandbox.origin + path, init);
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
async function log(): Promise<Record<string, unknown>[]> {
  return (await (await call('/__sandbox/requests')).json()) as Record<string, unknown>[];
}

before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());
beforeEach(async () => {
  await call('/__sandbox/reset', { method: 'POST' });
});

describe('bearer check', () => {
  for (const [name, headers, reason] of [
    ['no token', {}, 'missing bearer token'],
    ['an unknown token', { authorization: 'Bearer not-a-token' }, 'invalid or expired token'],
    ['another scheme', { authorization: 'Basic cmVzaWRlbnQ6c2FuZGJveA==' }, 'missing bearer token'],
  ] as const) {
    it(`answers 401 for ${name}`, async () => {
      const response = await call(USER, { headers });
      assert.equal(response.status, 401);
      assert.match(response.headers.get('www-authenticate') ?? '', /^Bearer/);
      assert.equal(((await response.json()) as { reason: string }).reason, reason);
    });
  }
});

describe('the signed-in person', () => {
  it('answers the user record of the token, with absolute picture addresses', async () => {
    const token = await signInHeadless(sandbox.origin, 'resident');
    const response = await call(USER, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(response.status, 200);
    const user = (await response.json()) as Record<string, unknown>;
    assert.equal(user['personId'], 10421);
    assert.deepEqual(user['workRoles'], ['Resident']);
    assert.match(String(user['thumbImageUrl']), new RegExp(`^${sandbox.origin}/media/`));
  });

  it('refuses a token once its lifetime has passed', async () => {
    await call('/__sandbox/settings', json({ accessTokenTtlSeconds: 1 }));
    const token = await signInHeadless(sandbox.origin, 'faculty');
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    const response = await call(USER, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(response.status, 401);
  });
});

describe('request log', () => {
  it('records method, path, query, authorization and body, oldest first', async () => {
    await call(`${USER}?a=1`, { headers: { authorization: 'Bearer abc' } });
    await call('/API/mobile/v1.0/nowhere', json({ x: 1 }));
    const entries = await log();
    assert.deepEqual(
      entries.map((e) => [e['method'], e['path'], e['query'], e['headers']]),
      [
        ['GET', USER, { a: '1' }, { authorization: 'Bearer abc' }],
        ['POST', '/API/mobile/v1.0/nowhere', {}, { authorization: null }],
      ],
    );
    assert.deepEqual(entries[1]?.['body'], { x: 1 });
  });

  it('leaves the test controls out and is emptied by reset', async () => {
    await call(USER);
    await call('/__sandbox/faults');
    assert.equal((await log()).length, 1);
    await call('/__sandbox/reset', { method: 'POST' });
    assert.deepEqual(await log(), []);
  });
});

describe('faults', () => {
  it('answers a prefix path with the given status the given number of times', async () => {
    await call('/__sandbox/faults', json({ path: '/API/mobile/*', status: 503, times: 2 }));
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(USER)).status);
    assert.deepEqual(statuses, [503, 503, 401]);
    assert.deepEqual(
      (await log()).map((e) => e['fault'] ?? false),
      [true, true, false],
    );
  });

  it('sends a malformed or null body and only for the method named', async () => {
    await call('/__sandbox/faults', json({ method: 'GET', path: USER, body: 'malformed' }));
    const broken = await call(USER);
    assert.equal(broken.status, 200);
    await assert.rejects(broken.clone().json());
    assert.equal((await call(USER, { method: 'POST' })).status, 404);

    await call('/__sandbox/faults', { method: 'DELETE' });
    await call('/__sandbox/faults', json({ path: USER, body: 'null' }));
    assert.equal(await (await call(USER)).text(), 'null');
  });

  it('plays a refusal of its own: the JSON body with the status, the request body still logged', async () => {
    const token = '/svc/security/idp/connect/token';
    await call(
      '/__sandbox/faults',
      json({ path: token, status: 400, json: { error: 'invalid_grant' }, times: 1 }),
    );
    const refused = await call(token, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=refresh_token&refresh_token=abc',
    });
    assert.equal(refused.status, 400);
    assert.match(refused.headers.get('content-type') ?? '', /json/);
    assert.deepEqual(await refused.json(), { error: 'invalid_grant' });
    assert.deepEqual((await log())[0]?.['body'], {
      grant_type: 'refresh_token',
      refresh_token: 'abc',
    });

    await call('/__sandbox/faults', json({ path: USER, status: 200, json: null }));
    assert.equal(await (await call(USER)).text(), 'null');
  });

  for (const [name, spec, reason] of [
    ['no path', { status: 500 }, /path/],
    ['a JSON body and a canned one', { path: USER, json: {}, body: 'null' }, /must NOT be valid/],
    ['a JSON body and a dropped connection', { path: USER, json: {}, drop: true }, /NOT/],
  ] as const) {
    it(`refuses a fault with ${name}`, async () => {
      const response = await call('/__sandbox/faults', json(spec));
      assert.equal(response.status, 400);
      assert.match(((await response.json()) as { reason: string }).reason, reason);
    });
  }
});

describe('contract checks', () => {
  it('answers 400 with the reason to a body that is not JSON and marks the log', async () => {
    const response = await call(USER, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    });
    assert.equal(response.status, 400);
    assert.match(((await response.json()) as { reason: string }).reason, /not valid JSON/);
    assert.match(String((await log())[0]?.['contractError']), /not valid JSON/);
  });

  it('refuses an unknown setting and applies a valid one', async () => {
    assert.equal((await call('/__sandbox/settings', json({ ttl: 5 }))).status, 400);
    const ok = await call('/__sandbox/settings', json({ accessTokenTtlSeconds: 5 }));
    assert.deepEqual(await ok.json(), { accessTokenTtlSeconds: 5 });
  });
});

describe('app host', () => {
  it('serves the app under its policy for any path that is not the web system', async () => {
    const response = await call('/mobilelink/abc?doinstanceid=4');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /<title>app<\/title>/);
    const policy = response.headers.get('content-security-policy') ?? '';
    assert.match(policy, /script-src 'self'/);
    assert.doesNotMatch(policy, /'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  it('answers unknown web-system paths with 404 JSON, not the app', async () => {
    const response = await call('/API/mobile/v1.0/nowhere');
    assert.equal(response.status, 404);
    assert.match(response.headers.get('content-type') ?? '', /json/);
  });
});
