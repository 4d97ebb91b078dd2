/*
 * Plays out sign-ins, sign-outs, refused tokens and outages in a real browser, and checks both
 * what the app shows and which requests it sends. The tests share a pattern: reach a signed-in
 * screen, change the sandbox's behaviour with a fault, a revocation or a setting, act on the page,
 * then read the requests the sandbox recorded. Order matters there, because the start of a session
 * uses the same token and user paths that the faults later break. Bearer tokens in the recorded
 * requests tell one user, or one token generation, from another.
 */
import type { Page } from '@playwright/test';
import { signInHeadless } from '../../sandbox/testing/headless-sign-in';
import { pickTime } from '../fixtures/pickers';
import { enterCredentials, signIn } from '../fixtures/personas';
import type { FaultSpec, SandboxClient } from '../fixtures/sandbox-client';
import { pickOption } from '../fixtures/select';
import { TOKEN_PATH, USER_PATH, bearerOf } from '../fixtures/sign-in-wire';
import { expect, test } from '../fixtures/test';
import { openDrawer } from '../fixtures/screen';
import { ADD_PATH, LOG_PATH, openWorkHours, stripDay } from '../fixtures/work-hours';

/**
 * The sign-out tests put a fault on this path and the next, so both must stay equal to the paths
 * the app calls when it signs out.
 */
const REVOCATION_PATH = '/svc/security/idp/connect/revocation';
const END_SESSION_PATH = '/svc/security/idp/connect/endsession';
/**
 * One window for both reads of the log, so the comparison before and after the save covers the
 * same days.
 */
const LOG_QUERY = '?daysPrior=14&daysAfter=4';

const getStarted = (page: Page) => page.getByRole('button', { name: 'Get Started' });
/**
 * The password field sits inside an iframe, which locators on the page itself do not search.
 */
const passwordField = (page: Page) =>
  page.frameLocator('iframe[title="Sign in"]').getByLabel('Password');

async function logoutFromDrawer(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Logout' }).click();
}

/** The chief's duty-hour log as the web system holds it, read outside the app. */
async function chiefLog(sandbox: SandboxClient): Promise<unknown> {
  // Signs in anew on each call and never touches the browser's session, so the second read does
  // not depend on a token that was issued before the test changed token lifetimes.
  const token = await signInHeadless(sandbox.url, 'chief');
  const answer = await fetch(`${sandbox.url}${LOG_PATH}${LOG_QUERY}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json();
}

/** Opens the add form on a day with room and fills start, end and activity. */
async function fillAddForm(page: Page): Promise<void> {
  await stripDay(page, -4).click();
  await page.getByRole('button', { name: 'Add' }).click();
  // The pickers belong to the add page, so wait for its address before looking for them.
  await expect(page).toHaveURL(/\/workhours\/add$/);
  // The offline test reads these answers back as "8:00 am", "11:30 am" and "Inpatient Wards";
  // change them there too.
  await pickTime(page, 'Start Time', 8, 0);
  await pickTime(page, 'End Time', 11, 30);
  await pickOption(page, 'Select Activity', 'Inpatient Wards');
}

test.describe('a session ends with its requests', () => {
  // Two ways to lose the session: one refused refresh, or a grant that the sandbox itself no
  // longer honours. The refusal is limited to one answer because the chief's sign-in later in the
  // test needs the token path to work again.
  for (const [name, endSession] of [
    [
      'the refresh of an expired token is refused',
      async (sandbox: SandboxClient) =>
        sandbox.fault({
          method: 'POST',
          path: TOKEN_PATH,
          status: 400,
          json: { error: 'invalid_grant' },
          times: 1,
        }),
    ],
    ['the grant is revoked', async (sandbox: SandboxClient) => sandbox.revoke('resident', 'grant')],
  ] as const) {
    test(`when ${name}, the resident's save never goes out as the chief`, async ({
      page,
      sandbox,
    }) => {
      // Read before the lifetime drops to one second and before the resident does anything, as the
      // baseline for the last check.
      const chiefBefore = await chiefLog(sandbox);
      // One-second tokens: the save below has to refresh first.
      await sandbox.settings({ accessTokenTtlSeconds: 1 });
      await openWorkHours(page, 'resident');
      await fillAddForm(page);
      // Whatever token the form's own requests left has run out by now.
      await page.waitForTimeout(1_500);
      // The session must end after the form is filled and before Save. Earlier, the form's own
      // requests could meet the refusal and the save would never be tried.
      await endSession(sandbox);
      await page.getByRole('button', { name: 'Save' }).click();

      await expect(page).toHaveURL(/\/login\/login$/);
      await expect(getStarted(page)).toBeEnabled();
      // Back to an hour, so the chief keeps one token to the end. With one-second tokens a refresh
      // could replace it, and a save sent under the older one would not match the token compared
      // below.
      await sandbox.settings({ accessTokenTtlSeconds: 3600 });
      // The same page, no reload: whatever the app still held would go out now.
      await getStarted(page).click();
      await enterCredentials(page, 'chief', 'sandbox');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('vt-home-header')).not.toBeEmpty();
      // Proving that nothing is sent needs time in which it could have been: a save still held by
      // the app gets 1.5 s to go out.
      await page.waitForTimeout(1_500);

      const users = await sandbox.requests({ path: USER_PATH });
      // The chief signed in last, so the newest user request carries the chief's token.
      const chiefToken = bearerOf(users.at(-1));
      const adds = await sandbox.requests({ method: 'POST', path: ADD_PATH });
      // Only saves under the chief's token count here; an attempt under the resident's own token
      // would not fail the test.
      expect(adds.filter((r) => bearerOf(r) === chiefToken)).toEqual([]);
      // A second check that does not rely on tokens: the chief's stored log is still what it was
      // at the start.
      expect(await chiefLog(sandbox)).toEqual(chiefBefore);
    });
  }
});

test.describe('sign-out is local first', () => {
  // One variant gets a quick error, the other no answer for 30 s. Together they show that sign-out
  // depends neither on success nor on a reply.
  for (const [name, fault] of [
    ['failing', { status: 400 }],
    ['taking 30 s', { delayMs: 30_000 }],
  ] as const) {
    test(`with revocation and end-session ${name}, the login screen shows at once and the next sign-in asks for the password`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, 'resident');
      await expect(page.locator('vt-home-header')).not.toBeEmpty();
      // Set only once home has loaded, and for both paths before the logout, so neither call can
      // slip through undisturbed.
      for (const path of [REVOCATION_PATH, END_SESSION_PATH])
        await sandbox.fault({ path, ...fault } as FaultSpec);

      await logoutFromDrawer(page);
      // One second against a 30-second delay: a sign-out that waited for either answer would miss
      // this limit.
      await expect(page).toHaveURL(/\/login\/login$/, { timeout: 1_000 });
      await expect(getStarted(page)).toBeEnabled({ timeout: 1_000 });
      // Read once, without polling, so the storage has to be empty already by the time the login
      // screen is usable.
      expect(await page.evaluate(() => localStorage.length)).toBe(0);

      await getStarted(page).click();
      // End-session has failed or is still hanging, so a silent sign-in on the old session would
      // show up here as a missing password field.
      await expect(passwordField(page)).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/sign-in-after-sign-out.png' });
    });
  }

  test('after sign-out, back shows no signed-in page', async ({ page }) => {
    await openWorkHours(page, 'resident');
    await logoutFromDrawer(page);
    await expect(page).toHaveURL(/\/login\/login$/);
    // Back while the drawer still closes only closes it; this is about the pages behind.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    for (let i = 0; i < 2; i++) {
      // A rejected goBack is swallowed on purpose; the checks after it decide whether the step was
      // good.
      await page.goBack().catch(() => undefined);
      await expect(page).toHaveURL(/\/login\/login$/);
      await expect(getStarted(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: /Dashboard|Work Hours/ })).toHaveCount(0);
    }
  });

  test('a signed-out visit to the work-hours list lands on the login screen', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/workhours/list');
    await expect(page).toHaveURL(/\/login\/login$/);
    await expect(getStarted(page)).toBeVisible();
    // Fails if the page asks the web system for data first and redirects afterwards, even though
    // the screen would end up the same.
    expect(await sandbox.requests({ path: /^\/API\// })).toEqual([]);
  });
});

test.describe('a 401 from the web system', () => {
  test('a revoked access token is refreshed and the screen fills', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    await expect(page.locator('vt-home-header')).not.toBeEmpty();
    // Home reads the week's hours for its tile too: count only what the list asks after the revoke.
    await page.waitForLoadState('networkidle');
    // Remembers how many log requests there are, so that the slice below starts at the first one
    // after the revocation.
    const before = (await sandbox.requests({ path: LOG_PATH })).length;
    await sandbox.revoke('resident', 'access');
    await page.locator('vt-home-icon').getByRole('button', { name: 'Work Hours' }).click();

    await expect(page.locator('vt-work-hours-list vt-list')).toBeVisible();
    const after = (await sandbox.requests({ path: LOG_PATH })).slice(before);
    const refreshes = await sandbox.requests({ method: 'POST', path: TOKEN_PATH });
    // Exactly two: the request refused with a 401 and its repeat. A third would mean further
    // retries or a second load.
    expect(after).toHaveLength(2);
    // The repeat must carry the refreshed token; sending the revoked one again would only be
    // refused again.
    expect(bearerOf(after[1])).not.toEqual(bearerOf(after[0]));
    // Filtered by grant type because the sign-in posts to the same token path. This count runs
    // over the whole test, so the sign-in may not cause a refresh either.
    expect(
      refreshes.filter((r) => (r.body as Record<string, string>)['grant_type'] === 'refresh_token'),
    ).toHaveLength(1);
  });
});

test.describe('signed-in pages load what they need', () => {
  test('a reload on the work-hours list shows the list with the user loaded', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page, 'resident');
    const usersBefore = (await sandbox.requests({ path: USER_PATH })).length;
    await page.reload();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(page.locator('vt-work-hours-list vt-list')).toBeVisible();
    await expect(page.locator('vt-work-hours-list vt-list')).toContainText('Inpatient Wards');
    // One more than before the reload: the list and the app's start share a single user request.
    expect((await sandbox.requests({ path: USER_PATH })).length).toBe(usersBefore + 1);
  });

  test('a start whose user request fails says so; Retry and a returning connection load it', async ({
    page,
    context,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await expect(page.locator('vt-home-header')).not.toBeEmpty();
    // No count is given, so the fault outlasts the reload and also meets the Retry below; it ends
    // with clearFaults.
    await sandbox.fault({ method: 'GET', path: USER_PATH, status: 500 });
    await page.reload();
    const banner = page.locator('vt-profile-load-banner');
    await expect(banner).toContainText('Your profile could not be loaded.');
    await page.screenshot({ path: 'test-results/screens/home-profile-not-loaded.png' });

    // Still failing: Retry asks again and the notice stays.
    const asked = (await sandbox.requests({ path: USER_PATH })).length;
    await banner.getByRole('button', { name: 'Retry' }).click();
    await expect
      .poll(async () => (await sandbox.requests({ path: USER_PATH })).length)
      .toBe(asked + 1);
    // The button being enabled again marks the end of the failed retry, so the later success can
    // only come from the returning connection.
    await expect(banner.getByRole('button', { name: 'Retry' })).toBeEnabled();

    // The connection drops and comes back: the app asks by itself, and this time it works.
    await sandbox.clearFaults();
    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('vt-home-header')).toContainText('Internal Medicine');
    // The banner element stays in the page and renders nothing; toBeEmpty would fail if it were
    // gone.
    await expect(banner).toBeEmpty();
    await expect(page.locator('vt-home-icon button')).toHaveCount(6);
  });

  test('without a profile the notice still offers a way to sign out', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    await expect(page.locator('vt-home-header')).not.toBeEmpty();
    await sandbox.fault({ method: 'GET', path: USER_PATH, status: 500 });
    await page.reload();
    const banner = page.locator('vt-profile-load-banner');
    // The banner's own button, since this way out has to work while the user record is missing.
    await banner.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login\/login$/);
    await expect(getStarted(page)).toBeVisible();
  });
});

test.describe('offline', () => {
  test('a 2-second outage on a half-filled add form keeps every answer, and Back still leads to the list', async ({
    page,
    context,
  }) => {
    await openWorkHours(page, 'resident');
    await fillAddForm(page);
    // Lets the form's requests finish, so the outage hits the filled form and not a load in
    // progress.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/offline-layer.png' });
    // Counted from when the offline notice is up, so the real outage lasts somewhat longer than
    // two seconds.
    await page.waitForTimeout(2_000);
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();

    await expect(page).toHaveURL(/\/workhours\/add$/);
    const field = (name: string) => page.locator('vt-time-picker').filter({ hasText: name });
    await expect(field('Start Time')).toContainText('8:00 am');
    await expect(field('End Time')).toContainText('11:30 am');
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      'Inpatient Wards',
    );
    // More than one button can match the name, and a click on several matches would be rejected,
    // hence first().
    await page.getByRole('button', { name: /Back/ }).first().click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
  });
});
