/*
 * Drives the app's sign-in in a real browser and judges it from two sides: what the screen shows,
 * and which requests the sandbox recorded. A successful run goes from Get Started through a
 * provider page in an iframe to a code exchange, then the user request, then home. The other tests
 * break that chain at one point by a wrong password, a changed state, a closed dialog or a sandbox
 * fault, and check that nothing after the break happened. Faults and routes are set before the
 * click that triggers the request they affect. Request counts are read once without retrying, so
 * they come after a screen check that shows the flow has come to rest.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { enterCredentials, signIn } from '../fixtures/personas';
import {
  SIGN_IN_FAILED,
  TOKEN_PATH,
  USER_PATH,
  bearerOf,
  tokenRequests,
} from '../fixtures/sign-in-wire';

/**
 * Returns only once the login URL is reached, so a caller can look at storage and recorded
 * requests without racing the sign-out.
 */
async function openDrawerAndLogout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.locator('ion-menu').getByText('Logout').click();
  await expect(page).toHaveURL(/\/login\/login$/);
}

test.describe('sign-in', () => {
  test('Get Started signs the resident in and the user request carries the bearer token', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await page.getByRole('button', { name: 'Get Started' }).click();

    const frame = page.frameLocator('iframe[title="Sign in"]');
    await expect(frame.getByLabel('Username')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/sign-in-page.png' });
    await enterCredentials(page, 'resident', 'sandbox');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.locator('vt-home-header').getByText('Internal Medicine')).toBeVisible();
    await expect(
      page.locator('vt-home-header').getByText('St. Brendan Medical Center'),
    ).toBeVisible();
    // Count zero means the frame is gone from the DOM, which is stricter than hidden.
    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home.png' });

    // Takes the first recorded exchange. If there was none, `code` is undefined and the matcher
    // fails with a readable message instead of a TypeError.
    const [code] = await tokenRequests(sandbox, 'authorization_code');
    expect(code?.body).toMatchObject({
      client_id: 'Mobile_Code',
      code_verifier: expect.any(String),
    });
    // The sign-in and the home page each ask for the user; both carry the new access token.
    const users = await sandbox.requests({ path: USER_PATH });
    // The loop below asserts nothing on an empty list, so this line is what proves that a user
    // request was made.
    expect(users.length).toBeGreaterThan(0);
    // The token must be at least 20 letters, digits, underscores or hyphens up to the end of the
    // header. "Bearer undefined" fails, having only nine.
    for (const user of users) expect(user.headers.authorization).toMatch(/^Bearer [\w-]{20,}$/);

    // The sign-in replaced the login page: back does not return to it.
    await page.goBack().catch(() => undefined);
    // A failed goBack is swallowed above, so the verdict rests on the URL alone.
    await expect(page).not.toHaveURL(/\/login\/login$/);
  });

  test('a wrong password stays on the provider page with its error', async ({ page, sandbox }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'resident', 'not-the-password');

    const frame = page.frameLocator('iframe[title="Sign in"]');
    await expect(frame.getByRole('alert')).toHaveText(/username or password.*incorrect/i);
    await expect(frame.getByLabel('Password')).toBeVisible();
    // Read after the provider has shown its error, so an empty list means the refused password
    // never led to a code exchange.
    expect(await tokenRequests(sandbox, 'authorization_code')).toEqual([]);
  });

  test('a redirect whose state does not match is refused and stores nothing', async ({
    page,
    sandbox,
  }) => {
    // Changes the state on its way to the provider, while the app still holds the value it
    // generated. The redirect then comes back with a state the app did not send. The route has to
    // be in place before Get Started is clicked.
    await page.route('**/connect/authorize?*', (route) => {
      const url = new URL(route.request().url());
      // `set` replaces the one parameter and leaves the rest of the query as the app wrote it, so
      // the state is the only mismatch.
      url.searchParams.set('state', 'forged-state');
      return route.continue({ url: url.toString() });
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'resident', 'sandbox');

    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login\/login$/);
    await expect(page.getByRole('alert')).toHaveText(SIGN_IN_FAILED);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    // The credentials were right, so the provider did redirect. No exchange here means the state
    // was compared before the code was used.
    expect(await tokenRequests(sandbox, 'authorization_code')).toEqual([]);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => key.includes('token'))).toEqual([]);
  });

  test('closing the sign-in page goes back to Get Started without a word', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    // Waits for the provider's form, so that Cancel closes a loaded page and not one still
    // opening.
    await expect(page.frameLocator('iframe[title="Sign in"]').getByLabel('Username')).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Sign in' })
      .getByRole('button', { name: 'Cancel' })
      .click();

    await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    // A count of zero passes at once if checked too early. The enabled button above shows that the
    // cancelled attempt has ended.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await tokenRequests(sandbox, 'authorization_code')).toEqual([]);
  });

  test('tokens are not readable in clear from page storage', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    const [code] = await tokenRequests(sandbox, 'authorization_code');
    expect(code).toBeDefined();
    const [user] = await sandbox.requests({ path: USER_PATH });
    // The token is taken from a request the app really sent, which gives the exact text to search
    // the storage for.
    const accessToken = bearerOf(user!)!;

    // This function runs inside the page and sees none of the test's variables. It gathers
    // cookies, localStorage and IndexedDB into one string, and the comparison with the token
    // happens back in the test.
    const stored = await page.evaluate(async () => {
      const texts: string[] = [document.cookie];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        texts.push(key, localStorage.getItem(key) ?? '');
      }
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version number takes the database at its current version, so reading
          // it triggers no upgrade.
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve) => {
            const request = db.transaction(name).objectStore(name).getAll();
            request.onsuccess = () => resolve(request.result);
          });
          texts.push(JSON.stringify(all));
        }
        // An open connection could hold up a later upgrade or deletion of the database by the app.
        db.close();
      }
      return texts.join('\n');
    });
    // Also keeps the two negative checks below honest, since an empty string would pass both.
    expect(stored).toContain('vt:'); // the store is there, sealed
    expect(stored).not.toContain(accessToken);
    // Looks for a refresh token field followed by a quoted value, in either spelling:
    // `refresh_token":"abc` and `refreshToken": "abc` both match, while a null value does not.
    expect(stored).not.toMatch(/refresh_?token"\s*:\s*"/i);
  });

  test('reloading with a stored session opens home at once', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('vt-home-header').getByText('Internal Medicine')).toBeVisible();
    // The single exchange is the one made by signIn. With no refresh either, the reload ran on the
    // tokens already stored.
    expect(await tokenRequests(sandbox, 'authorization_code')).toHaveLength(1);
    expect(await tokenRequests(sandbox, 'refresh_token')).toHaveLength(0);
  });

  test('signing out ends the provider session: the password is asked again', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await openDrawerAndLogout(page);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
    // Sign-out must leave localStorage wholly empty, not just free of token keys.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await sandbox.requests({ path: '/svc/security/idp/connect/revocation' })).toHaveLength(
      1,
    );

    await page.getByRole('button', { name: 'Get Started' }).click();
    // If the provider still had a session it could redirect straight back without a form. A
    // visible password field shows that it asks again.
    await expect(page.frameLocator('iframe[title="Sign in"]').getByLabel('Password')).toBeVisible();
  });
});

test.describe('a failed token exchange', () => {
  // `as const` keeps each row a name and fault pair with its own types; without it, both would
  // widen to a union of string and object. The name also forms the test title and selects the
  // screenshot below.
  for (const [name, fault] of [
    ['a 500 answer', { status: 500 }],
    ['a 503 answer', { status: 503 }],
    ['a 429 answer', { status: 429 }],
    [
      'a refusal',
      {
        status: 400,
        json: { error: 'invalid_grant', error_description: 'grant request is invalid' },
      },
    ],
    ['a dropped connection', { drop: true }],
    ['malformed JSON', { status: 200, body: 'malformed' as const }],
    ['an answer without tokens', { status: 200, json: { token_type: 'bearer' } }],
  ] as const) {
    test(`${name} says so on the login screen, and the next try signs in`, async ({
      page,
      sandbox,
    }) => {
      // Until cleared: Chromium sends a POST again by itself when its connection drops.
      await sandbox.fault({ method: 'POST', path: TOKEN_PATH, ...fault });
      await page.goto('/');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await enterCredentials(page, 'resident', 'sandbox');

      await expect(page.getByRole('alert')).toHaveText(SIGN_IN_FAILED);
      await expect(page).toHaveURL(/\/login\/login$/);
      await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
      // Nothing may be left behind by the failed attempt: no stored entry, and no user request
      // sent without a token.
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      expect(await sandbox.requests({ path: USER_PATH })).toEqual([]);
      // The screenshot path is fixed, so without this condition each row would write over the same
      // file.
      if (name === 'a 500 answer') {
        await page.screenshot({ path: 'test-results/screens/sign-in-failed.png' });
      }

      // The fault was set without a `times` limit and would hit the second attempt too.
      await sandbox.clearFaults();
      await page.getByRole('button', { name: 'Get Started' }).click();
      // The notice goes with the new attempt, so it cannot speak for this one.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await enterCredentials(page, 'resident', 'sandbox');
      await expect(page).toHaveURL(/\/home$/);
      const exchanges = await tokenRequests(sandbox, 'authorization_code');
      // The last exchange must be the untouched one and those before it faulted. The total is left
      // open because a dropped connection may be repeated by the browser.
      expect(exchanges.at(-1)?.fault).toBeUndefined();
      expect(exchanges.slice(0, -1).every((r) => r.fault)).toBe(true);
    });
  }
});

test('a slow token exchange shows that the sign-in is under way', async ({ page, sandbox }) => {
  // Four seconds leave room to see the status text and its fade before the answer arrives. `times:
  // 1` limits the delay to one exchange.
  await sandbox.fault({ method: 'POST', path: TOKEN_PATH, delayMs: 4_000, times: 1 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await enterCredentials(page, 'resident', 'sandbox');
  await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Signing in…');
  // It fades in once the wait has lasted, so a quick sign-in never flashes it.
  await expect(page.getByRole('status')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/screens/sign-in-slow.png' });
  // The timeout has to outlast what remains of the 4 s delay plus the opening of home.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test.describe('user record failures', () => {
  for (const [name, fault] of [
    ['a 500 answer', { status: 500 }],
    ['malformed JSON', { status: 200, body: 'malformed' as const }],
    ['a null answer', { status: 200, body: 'null' as const }],
    ['a dropped connection', { drop: true }],
    ['a 401 even after a refresh', { status: 401 }],
  ] as const) {
    test(`${name} leaves the user unloaded and home says so`, async ({ page, sandbox }) => {
      // Has no `times` limit, so a repeated request meets the same fault. That is what makes the
      // 401 row hold even after a token refresh.
      await sandbox.fault({ method: 'GET', path: USER_PATH, ...fault });
      await signIn(page, 'resident');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await expect(page.locator('vt-profile-load-banner')).toContainText(
        'Your profile could not be loaded.',
      );
      // Checked after the banner is up, so the missing programme name is the final state and not a
      // header still loading.
      await expect(page.locator('vt-home-header').getByText('Internal Medicine')).toHaveCount(0);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      // Proves that the faulted request was really sent and the banner is not there for some other
      // reason.
      expect((await sandbox.requests({ path: USER_PATH })).length).toBeGreaterThan(0);
    });
  }
});
