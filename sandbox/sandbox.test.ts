import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { allFamilies } from './api';
import type { Sandbox } from './server';
import { notesFamily } from './testing/notes-family';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const USER = '/API/mobile/v1.0/user';
const NOTES = '/svc/notes-webapi/v1';

let sandbox: Sandbox;
let api: SandboxApi;
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
async function log(): Promise<Record<string, unknown>[]> {
  return (await (await api.call('/__sandbox/requests')).json()) as Record<string, unknown>[];
}

const reason = async (response: Response) => ((await response.json()) as { reason: string }).reason;
const note = (text: string) => ({ text, writtenAt: '2024-03-05T13:00:00.000Z' });

before(async () => {
  sandbox = await startTestSandbox({ families: [...allFamilies, notesFamily] });
  api = new SandboxApi(sandbox.origin);
});
after(() => sandbox.close());
beforeEach(async () => {
  await api.reset();
});
// Every answer the sandbox gave matched its declared schema.
afterEach(async () => {
  const broken = (await log()).filter((e) => String(e['contractError']).startsWith('answer'));
  assert.deepEqual(broken, []);
});

describe('bearer check', () => {
  for (const [name, headers, reason] of [
    ['no token', {}, 'missing bearer token'],
    ['an unknown token', { authorization: 'Bearer not-a-token' }, 'invalid or expired token'],
    ['another scheme', { authorization: 'Basic cmVzaWRlbnQ6c2FuZGJveA==' }, 'missing bearer token'],
  ] as const) {
    it(`answers 401 for ${name}`, async () => {
      const response = await api.call(USER, { headers });
      assert.equal(response.status, 401);
      assert.match(response.headers.get('www-authenticate') ?? '', /^Bearer/);
      assert.equal(((await response.json()) as { reason: string }).reason, reason);
    });
  }
});

describe('the signed-in person', () => {
  it('answers the user record of the token, with absolute picture addresses', async () => {
    const token = await api.signedIn('resident');
    const response = await api.call(USER, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(response.status, 200);
    const user = (await response.json()) as Record<string, unknown>;
    assert.equal(user['personId'], 10421);
    assert.deepEqual(user['workRoles'], ['Resident']);
    assert.match(String(user['thumbImageUrl']), new RegExp(`^${sandbox.origin}/media/`));
  });

  it('refuses a token once its lifetime has passed', async () => {
    await api.call('/__sandbox/settings', json({ accessTokenTtlSeconds: 1 }));
    const token = await api.signedIn('faculty');
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    const response = await api.call(USER, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(response.status, 401);
  });
});

describe('request log', () => {
  it('records method, path, query, authorization and body, oldest first', async () => {
    await api.call(`${USER}?a=1`, { headers: { authorization: 'Bearer abc' } });
    await api.call('/API/mobile/v1.0/nowhere', json({ x: 1 }));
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
    await api.call(USER);
    await api.call('/__sandbox/faults');
    assert.equal((await log()).length, 1);
    await api.call('/__sandbox/reset', { method: 'POST' });
    assert.deepEqual(await log(), []);
  });
});

describe('faults', () => {
  it('answers a prefix path with the given status the given number of times', async () => {
    await api.call('/__sandbox/faults', json({ path: '/API/mobile/*', status: 503, times: 2 }));
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api.call(USER)).status);
    assert.deepEqual(statuses, [503, 503, 401]);
    assert.deepEqual(
      (await log()).map((e) => e['fault'] ?? false),
      [true, true, false],
    );
  });

  it('sends a malformed or null body and only for the method named', async () => {
    await api.call('/__sandbox/faults', json({ method: 'GET', path: USER, body: 'malformed' }));
    const broken = await api.call(USER);
    assert.equal(broken.status, 200);
    await assert.rejects(broken.clone().json());
    assert.equal((await api.call(USER, { method: 'POST' })).status, 404);

    await api.call('/__sandbox/faults', { method: 'DELETE' });
    await api.call('/__sandbox/faults', json({ path: USER, body: 'null' }));
    assert.equal(await (await api.call(USER)).text(), 'null');
  });

  it('plays a refusal of its own: the JSON body with the status, the request body still logged', async () => {
    const token = '/svc/security/idp/connect/token';
    await api.call(
      '/__sandbox/faults',
      json({ path: token, status: 400, json: { error: 'invalid_grant' }, times: 1 }),
    );
    const refused = await api.call(token, {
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

    await api.call('/__sandbox/faults', json({ path: USER, status: 200, json: null }));
    assert.equal(await (await api.call(USER)).text(), 'null');
  });

  for (const [name, spec, reason] of [
    ['no path', { status: 500 }, /path/],
    ['a JSON body and a canned one', { path: USER, json: {}, body: 'null' }, /must NOT be valid/],
    ['a JSON body and a dropped connection', { path: USER, json: {}, drop: true }, /NOT/],
  ] as const) {
    it(`refuses a fault with ${name}`, async () => {
      const response = await api.call('/__sandbox/faults', json(spec));
      assert.equal(response.status, 400);
      assert.match(((await response.json()) as { reason: string }).reason, reason);
    });
  }
});

describe('bodies under "/svc"', () => {
  it('reach the endpoint checked by its schema, and the log records them with the raw URL', async () => {
    const response = await api.call(`${NOTES}/notes?via=a%20b`, json(note('Handover at 7')));
    assert.equal(response.status, 200, await response.clone().text());
    assert.deepEqual(
      { ...((await response.json()) as object), madeAt: undefined },
      { id: 1, ...note('Handover at 7'), madeAt: undefined },
    );
    const [entry] = await log();
    assert.deepEqual(
      [entry?.['url'], entry?.['path'], entry?.['body'], entry?.['contractError']],
      [`${NOTES}/notes?via=a%20b`, `${NOTES}/notes`, note('Handover at 7'), undefined],
    );
  });

  for (const [name, init, status, pattern] of [
    [
      'a body that is not JSON',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' },
      400,
      /not valid JSON/,
    ],
    ['a body its schema refuses', json({ text: '' }), 400, /required property 'writtenAt'/],
    [
      'a time without milliseconds',
      json({ text: 'x', writtenAt: '2024-03-05T13:00:00Z' }),
      400,
      /pattern/,
    ],
    ['a body over the limit', json(note('x'.repeat(1024 * 1024))), 413, /larger than/],
  ] as const) {
    it(`answers ${status} with the reason to ${name} and marks the log`, async () => {
      const response = await api.call(`${NOTES}/notes`, init);
      assert.equal(response.status, status);
      assert.match(await reason(response), pattern);
      const [entry] = await log();
      assert.match(String(entry?.['contractError']), pattern);
    });
  }

  it('records the body sent to a path that does not exist', async () => {
    await api.call(`${NOTES}/nowhere`, json({ x: 1 }));
    assert.deepEqual((await log())[0]?.['body'], { x: 1 });
  });

  it('marks an answer that breaks its own schema, and still sends it', async () => {
    const response = await api.call(`${NOTES}/broken`);
    assert.equal(response.status, 200);
    assert.match(String((await log())[0]?.['contractError']), /^answer\/0 /);
    await api.call('/__sandbox/reset', { method: 'POST' });
  });
});

describe('routing', () => {
  for (const path of [`${NOTES}/Notes`, `${NOTES}/notes/`, `${NOTES.toUpperCase()}/notes`]) {
    it(`is case-sensitive and strict: ${path} is not found`, async () => {
      const response = await api.call(path, json(note('x')));
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /json/);
    });
  }
});

describe('families', () => {
  const notesMadeAt = async () =>
    ((await (await api.call(`${NOTES}/notes`, json(note('x')))).json()) as { madeAt: string })
      .madeAt;

  it('keep their state until reset, then make it again from the clock at first use', async () => {
    await api.call(`${NOTES}/notes`, json(note('first')));
    const second = (await (await api.call(`${NOTES}/notes`, json(note('x')))).json()) as {
      id: number;
    };
    assert.equal(second.id, 2);
    await api.call('/__sandbox/reset', { method: 'POST' });
    await api.call('/__sandbox/settings', json({ clockOffsetMs: 3 * 86_400_000 }));
    const madeAt = Date.parse(await notesMadeAt());
    assert.ok(
      Math.abs(madeAt - (Date.now() + 3 * 86_400_000)) < 5_000,
      'seeded by the moved clock',
    );
    // Moving the clock again does not re-seed.
    await api.call('/__sandbox/settings', json({ clockOffsetMs: 0 }));
    assert.equal(Date.parse(await notesMadeAt()), madeAt);
  });
});

describe('the sandbox clock', () => {
  const now = async () =>
    (await (await api.call(`${NOTES}/now`)).json()) as { now: string; today: string };

  it('runs by its offset, keeps days in the programme zone and goes back on reset', async () => {
    const day = 86_400_000;
    // 2030-01-15 05:30 UTC: still the 14th in Chicago, already the 15th in Tokyo.
    const offset = Date.parse('2030-01-15T05:30:00.000Z') - Date.now();
    await api.call('/__sandbox/settings', json({ clockOffsetMs: offset }));
    const moved = await now();
    assert.ok(Math.abs(Date.parse(moved.now) - Date.parse('2030-01-15T05:30:00.000Z')) < 5_000);
    assert.equal(moved.today, '2030-01-14T00:00:00');
    await api.call('/__sandbox/settings', json({ timeZone: 'Asia/Tokyo' }));
    assert.equal((await now()).today, '2030-01-15T00:00:00');

    await api.call('/__sandbox/reset', { method: 'POST' });
    assert.ok(Math.abs(Date.parse((await now()).now) - Date.now()) < day / 24);
    const settings = (await (await api.call('/__sandbox/settings')).json()) as Record<
      string,
      unknown
    >;
    assert.deepEqual([settings['clockOffsetMs'], settings['timeZone']], [0, 'America/Chicago']);
  });

  it('refuses a zone the platform does not know', async () => {
    const response = await api.call('/__sandbox/settings', json({ timeZone: 'Mars/Olympus' }));
    assert.equal(response.status, 400);
    assert.match(await reason(response), /IANA/);
  });
});

describe('contract checks', () => {
  it('refuses an unknown setting and applies a valid one', async () => {
    assert.equal((await api.call('/__sandbox/settings', json({ ttl: 5 }))).status, 400);
    const ok = await api.call('/__sandbox/settings', json({ accessTokenTtlSeconds: 5 }));
    assert.equal(((await ok.json()) as Record<string, unknown>)['accessTokenTtlSeconds'], 5);
  });
});

describe('app host', () => {
  it('serves the app under its policy for any path that is not the web system', async () => {
    const response = await api.call('/mobilelink/abc?doinstanceid=4');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /<title>app<\/title>/);
    const policy = response.headers.get('content-security-policy') ?? '';
    assert.match(policy, /script-src 'self'/);
    assert.doesNotMatch(policy, /'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  it('answers unknown web-system paths with 404 JSON, not the app', async () => {
    const response = await api.call('/API/mobile/v1.0/nowhere');
    assert.equal(response.status, 404);
    assert.match(response.headers.get('content-type') ?? '', /json/);
  });
});
