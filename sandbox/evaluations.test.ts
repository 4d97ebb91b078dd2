/*
 * Checks how a person gets from a token to an evaluation page: the API hands out a login cookie
 * for the person's own department, and the page accepts that cookie only together with a second
 * header. `loginCookie` does the first step, `asApp` builds the two headers and `page` sends them.
 * The tests share one server without a reset between them, so its request log keeps growing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { EVALUATION_HOST_PATH } from './api/evaluations';
import { people } from './data/people';
import type { LoggedRequest } from './request-log';
import type { Sandbox } from './server';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const PAGE = `${EVALUATION_HOST_PATH}?Control=CompleteEvals&IsMobileApp=true`;
const cookiePath = (departmentId: number) =>
  `/API/mobile/v1.0/logincookie-with-department/${departmentId}`;

let sandbox: Sandbox;
let api: SandboxApi;

async function loginCookie(who: 'resident' | 'chief'): Promise<string> {
  const response = await api.send(who, cookiePath(people[who].departmentId));
  assert.equal(response.status, 200);
  const answer = (await response.json()) as { value: string };
  assert.match(answer.value, /^[0-9a-f]{48}$/);
  return answer.value;
}

/**
 * Uses plain `fetch` instead of `api`, so no token goes along and the headers given here alone
 * decide who is asking.
 */
const page = (headers: Record<string, string>) => fetch(sandbox.origin + PAGE, { headers });
/**
 * "&IsMobileApp=true" is part of the cookie's value, not a second cookie, and the other header is
 * `authentication`, not the standard `authorization`.
 */
const asApp = (value: string) => ({
  cookie: `LoginCookie=${value}&IsMobileApp=true`,
  authentication: 'Legacy',
});

describe('evaluation pages and the login cookie', () => {
  before(async () => {
    sandbox = await startTestSandbox();
    api = new SandboxApi(sandbox.origin);
  });
  after(() => sandbox.close());

  it("shows the pending evaluations of the cookie's person, with the app's two headers", async () => {
    // Both cookies are fetched before a page is opened, so the first page also shows that the
    // chief's later cookie doesn't replace the resident's.
    const [resident, chief] = [await loginCookie('resident'), await loginCookie('chief')];
    const mine = await page(asApp(resident));
    assert.equal(mine.status, 200);
    assert.match(mine.headers.get('content-type') ?? '', /^text\/html/);
    const html = await mine.text();
    assert.match(html, /Maya Okafor/);
    assert.match(html, /Rotation Evaluation/);
    // Another cookie among the browser's own ones still names its person.
    const theirs = await page({ ...asApp(chief), cookie: `_session=x; ${asApp(chief).cookie}` });
    assert.match(await theirs.text(), /Rahul Mehta/);
  });

  for (const [name, headers] of [
    ['no headers', {}],
    ['the cookie without "authentication: Legacy"', { cookie: 'LoginCookie=abc&IsMobileApp=true' }],
    ['"authentication: Legacy" without a cookie', { authentication: 'Legacy' }],
    ['a cookie the sandbox never handed out', asApp('f00d')],
  ] as const) {
    it(`refuses ${name} with a page that says so`, async () => {
      const response = await page(headers);
      assert.equal(response.status, 401);
      assert.match(await response.text(), /Sign-in required/);
    });
  }

  it('refuses the cookie without "&IsMobileApp=true"', async () => {
    const value = await loginCookie('resident');
    // The value is a real one, so only the missing suffix can cause the refusal. It needs the
    // running server, and the table above is built before `before` has started it.
    const response = await page({ cookie: `LoginCookie=${value}`, authentication: 'Legacy' });
    assert.equal(response.status, 401);
  });

  it("hands out a cookie only for the signed-in person's department, and only with a token", async () => {
    const other = await api.send('resident', cookiePath(999));
    assert.equal(other.status, 403);
    // The right department this time, but sent without a token: 401, where a token with a wrong
    // department gets 403.
    assert.equal(
      (await fetch(sandbox.origin + cookiePath(people.resident.departmentId))).status,
      401,
    );
  });

  it('logs the two headers the page read', async () => {
    await page({ authentication: 'Legacy', cookie: 'LoginCookie=1&IsMobileApp=true' });
    const log = (await (
      await fetch(`${sandbox.origin}/__sandbox/requests`)
    ).json()) as (LoggedRequest & {
      headers: { cookie?: string; authentication?: string };
    })[];
    // Earlier tests have opened the same page, so the last matching entry is the one wanted. The
    // logged path has no query string, hence the comparison with the bare host path.
    const last = log.filter((r) => r.path === EVALUATION_HOST_PATH).at(-1);
    assert.equal(last?.headers.authentication, 'Legacy');
    assert.equal(last?.headers.cookie, 'LoginCookie=1&IsMobileApp=true');
  });
});
