/*
 * Checks when the app renews its access token, what it does when the renewal is lost or refused,
 * and where a sign-in leads after a page was asked for while signed out. The refresh tests set a
 * short token lifetime in the sandbox, sign in, and reload the page so that the start has to deal
 * with an old token. They then judge by the sandbox's record: how many refreshes came, in what
 * order, and which bearer token the later requests carried.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { enterCredentials, signIn } from '../fixtures/personas';
import type { SandboxClient } from '../fixtures/sandbox-client';
import { TOKEN_PATH, USER_PATH, bearerOf, tokenRequests } from '../fixtures/sign-in-wire';

const refreshes = (sandbox: SandboxClient) => tokenRequests(sandbox, 'refresh_token');

/** Signs in and waits until the user record is shown, so every request of the start is done. */
async function signInAndSettle(page: Page): Promise<void> {
  await signIn(page, 'resident');
  await expect(page.locator('vt-home-header').getByText('Internal Medicine')).toBeVisible();
}

/**
 * Signs in with one-second access tokens and waits until the stored one has expired.
 * Gives the number of refreshes so far.
 */
async function signInWithExpiredToken(page: Page, sandbox: SandboxClient): Promise<number> {
  // Set before the sign-in, because a token gets its lifetime when it is issued.
  await sandbox.settings({ accessTokenTtlSeconds: 1 });
  await signInAndSettle(page);
  // A one-second token may already need refreshes while home loads. They are counted in here, so
  // the tests can expect exactly one more after the reload.
  const before = (await refreshes(sandbox)).length;
  // Half a second beyond the one-second lifetime.
  await page.waitForTimeout(1_500);
  return before;
}

test.describe('token refresh', () => {
  test('an access token that expired long ago is refreshed once before the request goes out', async ({
    page,
    sandbox,
  }) => {
    const before = await signInWithExpiredToken(page, sandbox);
    await page.reload();
    await expect(page.locator('vt-home-header').getByText('Internal Medicine')).toBeVisible();

    expect(await refreshes(sandbox)).toHaveLength(before + 1);
    const users = await sandbox.requests({ path: USER_PATH });
    // The first user request used a token from the sign-in; a different one at the end shows that
    // the refreshed token was really used.
    expect(bearerOf(users.at(-1))).not.toEqual(bearerOf(users[0]));
  });

  test('requests four minutes before expiry wait for one refresh and use its token', async ({
    page,
    sandbox,
  }) => {
    // Within the refresh window from the moment the token is issued.
    await sandbox.settings({ accessTokenTtlSeconds: 240 });
    await signInAndSettle(page);
    // Taken over the unfiltered record, so the slice below keeps the true order of token and API
    // requests.
    const afterSignIn = (await sandbox.requests()).length;
    await page.reload();
    await expect(page.locator('vt-home-header').getByText('Internal Medicine')).toBeVisible();

    const later = (await sandbox.requests()).slice(afterSignIn);
    const refreshIndex = later.findIndex((r) => r.path === TOKEN_PATH);
    const apiCalls = later.filter((r) => r.path.startsWith('/API/'));
    // Also guards the order check at the end: without a refresh the index would be -1, and the
    // first API call would pass as coming later.
    expect(later.filter((r) => r.path === TOKEN_PATH)).toHaveLength(1);
    // An empty list would make the checks below meaningless and leave apiCalls[0] undefined.
    expect(apiCalls.length).toBeGreaterThan(0);
    const tokens = new Set(apiCalls.map(bearerOf));
    expect(tokens.size).toBe(1);
    expect(later.indexOf(apiCalls[0]!)).toBeGreaterThan(refreshIndex);
  });

  test('a refresh lost in transport keeps the session and tries again', async ({
    page,
    sandbox,
  }) => {
    const before = await signInWithExpiredToken(page, sandbox);
    // Chromium silently retries a POST whose reused socket the server closes, so the lost
    // answer is made in the browser instead.
    let lost = 0;
    // Installed after the sign-in, whose own token request must get through. The counter is 0 on
    // the first call, which is aborted, and 1 on the second, which goes on to the sandbox.
    await page.route('**/connect/token', (route) =>
      lost++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.reload();

    await expect(page.locator('vt-home-header').getByText('Internal Medicine')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page).toHaveURL(/\/home$/);
    // Two attempts left the app but only one reached the sandbox, which is why the record below
    // grows by one and not by two.
    expect(lost).toBe(2);
    expect(await refreshes(sandbox)).toHaveLength(before + 1);
  });

  test('a refused refresh signs out and leaves nothing behind', async ({ page, sandbox }) => {
    await sandbox.settings({ accessTokenTtlSeconds: 1 });
    await signIn(page, 'resident');
    await page.waitForTimeout(1_500);
    // An answer of 400 is a refusal, unlike the lost answer in the test above: here the session
    // ends instead of being tried again.
    await sandbox.fault({ method: 'POST', path: TOKEN_PATH, status: 400 });
    const before = (await sandbox.requests({ path: USER_PATH })).length;
    await page.reload();

    await expect(page).toHaveURL(/\/login\/login$/);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The signed-in pages must be gone from the outlet, not merely hidden under the login screen.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // Polled, so the storage may be cleared shortly after the login screen appears.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    // No user request went out on the expired token while the refresh was being refused.
    expect(await sandbox.requests({ path: USER_PATH })).toHaveLength(before);
  });
});

test.describe('a page asked for while signed out', () => {
  test('opens after the sign-in, once: the next sign-in leads home', async ({ page }) => {
    await page.goto('/workhours/edit/7001');
    await expect(page).toHaveURL(/\/login\/login$/);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'resident', 'sandbox');
    await expect(page).toHaveURL(/\/workhours\/edit\/7001$/);

    // Its back leads to the module's first page, not to the login screen it came through.
    await page.goBack();
    await expect(page).toHaveURL(/\/workhours\/list$/);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login\/login$/);
    // Same page without a reload, so a target still remembered from the first sign-in would lead
    // back to the edit page instead of home.
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'resident', 'sandbox');
    await expect(page).toHaveURL(/\/home$/);
  });
});
