/*
 * Browser tests for the legacy evaluations screen, which check both what the user sees and which
 * requests reached the sandbox server. Each test signs in, arranges trouble where it needs some (a
 * stale cookie through a browser route, or a sandbox fault), opens the screen, and then compares
 * the frame, the notice and the busy indicator with the sandbox's request log. The trouble has to
 * be in place before the screen is opened, because opening it is what asks for the login cookie.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  LOGIN_COOKIE,
  evaluationPageRequests,
  evaluationsBusy,
  evaluationsFrame,
  evaluationsNotice,
  evaluationsPage,
  evaluationsWire,
} from '../fixtures/evaluations';
import { signIn } from '../fixtures/personas';
import { tokenRequests } from '../fixtures/sign-in-wire';
import { expect, test } from '../fixtures/test';
import { settled } from '../fixtures/screen';

const SCREENS = 'test-results/screens';
/**
 * Shared by the browser route, the sandbox faults and the log queries, so that they all aim at the
 * same request.
 */
const COOKIE_PATH = '/API/mobile/v1.0/logincookie-with-department/301';

/**
 * The first `count` login cookies are ones the sandbox never handed out. The route stays for the
 * whole test: one that removes itself can stall a request sent while it goes.
 */
async function staleCookies(page: Page, count: number): Promise<void> {
  // The post-decrement tests the old value: with a count of 2 the requests see 2, 1 and 0, so two
  // get the stale cookie and the third goes on to the sandbox, as do later ones.
  let left = count;
  await page.route(`**${COOKIE_PATH}`, (route) =>
    left-- > 0 ? route.fulfill({ json: { value: 'stale' } }) : route.continue(),
  );
}

/**
 * Resolves with the value of the next login cookie response. It sees just the responses that
 * arrive after the call, so call it before the action that sends the request and await it
 * afterwards.
 */
async function cookieAnswer(page: Page): Promise<string> {
  const response = await page.waitForResponse((r) => LOGIN_COOKIE.test(new URL(r.url()).pathname));
  return ((await response.json()) as { value: string }).value;
}

test.describe('legacy evaluations', () => {
  test('the page opens signed in: asked with the cookie and "authentication: Legacy", after the cookie', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // Not awaited here: the request is sent by the click below, so waiting at this point would
    // hold up the very step that ends the wait.
    const cookie = cookieAnswer(page);
    await page.locator('vt-home-icon').getByRole('button', { name: 'Evaluations' }).click();
    await expect(page).toHaveURL(/\/legacy-evaluations\/home$/);
    const value = await cookie;
    const frame = evaluationsFrame(page);
    await expect(frame.getByRole('heading', { name: 'Evaluations to complete' })).toBeVisible();
    await expect(frame.locator('body')).toContainText('Maya Okafor');
    await expect(frame.locator('li')).toHaveCount(3);
    await expect(evaluationsBusy(page)).toHaveCount(0);

    // The log keeps the order of arrival, so this shows that the cookie was fetched before the
    // page was asked for, and that each was asked once.
    expect(await evaluationsWire(sandbox)).toEqual(['cookie', 'page']);
    const [request] = await evaluationPageRequests(sandbox);
    expect(request?.url).toBe(
      '/EvaluationForms/EvaluationFormsHost.aspx?Control=CompleteEvals&IsMobileApp=true',
    );
    expect(request?.headers.authentication).toBe('Legacy');
    // Splitting the header makes the match cover one whole cookie. The value and the mobile flag
    // are joined by an ampersand inside that single cookie; they are not two cookies.
    expect(request?.headers.cookie?.split('; ')).toContain(`LoginCookie=${value}&IsMobileApp=true`);
    // The cookie went with that one request only: it neither stays in the browser nor shows.
    expect(await page.evaluate(() => document.cookie)).not.toContain(value);
    expect(page.url()).not.toContain(value);

    await settled(page);
    await page.screenshot({ path: `${SCREENS}/evaluations.png` });
    await expectNoSeriousA11yFindings(page);
  });

  test('a cookie the pages refuse is replaced by a new one and the page opens by itself', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'chief');
    // One stale answer is spent on the first attempt, so the app's own second attempt gets a real
    // cookie from the sandbox.
    await staleCookies(page, 1);
    await page.goto('/legacy-evaluations');
    await expect(evaluationsFrame(page).locator('body')).toContainText('Rahul Mehta');
    await expect(evaluationsBusy(page)).toHaveCount(0);
    await expect(evaluationsNotice(page)).toHaveCount(0);
    // Relies on the log's order: the refused request comes first, the one that opened the page
    // second.
    const [refused, opened] = await evaluationPageRequests(sandbox);
    expect(refused?.headers.cookie).toContain('LoginCookie=stale&IsMobileApp=true');
    expect(opened?.headers.cookie).not.toContain('LoginCookie=stale');
    // The stale cookie never reached the sandbox's log: the route answered it.
    expect(await evaluationsWire(sandbox)).toEqual(['page', 'cookie', 'page']);
  });

  test('pages that refuse a second cookie too say so, and trying again opens them', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'chief');
    // Two stale answers use up both the first attempt and the automatic second one; the third
    // request, sent by Try Again, is let through.
    await staleCookies(page, 2);
    await page.goto('/legacy-evaluations');
    await expect(evaluationsNotice(page)).toContainText('The evaluations could not be opened.');
    // The refusing page stays in the frame while the notice is shown.
    await expect(
      evaluationsFrame(page).getByRole('heading', { name: 'Sign-in required' }),
    ).toBeVisible();
    await expect(evaluationsBusy(page)).toHaveCount(0);
    // The route answered both cookie requests, so just the page requests are logged. Two of them
    // also show that the app stops after one automatic replacement.
    expect(await evaluationsWire(sandbox)).toEqual(['page', 'page']);

    await evaluationsNotice(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(evaluationsFrame(page).locator('body')).toContainText('Rahul Mehta');
    await expect(evaluationsNotice(page)).toHaveCount(0);
  });

  test('a login cookie request answered 401 refreshes the token and the page opens', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // The Logger tile depends on an access answer, so waiting for it lets that request finish
    // first. Revoking sooner could let a home request trigger the refresh in place of the cookie
    // request.
    await expect(page.locator('vt-home-icon').getByText('Logger')).toBeVisible();
    await sandbox.revoke('resident', 'access');
    await page.locator('vt-home-icon').getByRole('button', { name: 'Evaluations' }).click();
    await expect(evaluationsFrame(page).locator('li')).toHaveCount(3);
    await expect(evaluationsNotice(page)).toHaveCount(0);
    expect(await tokenRequests(sandbox, 'refresh_token')).toHaveLength(1);
    const cookies = await sandbox.requests({ path: COOKIE_PATH });
    // The set counts distinct headers: one for the revoked token and one for the token that
    // replaced it.
    expect(new Set(cookies.map((r) => r.headers.authorization)).size).toBe(2);
  });

  test('a failed login cookie opens nothing and offers to try again', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    // The fault is used up by the first request, so Try Again succeeds without clearing anything.
    await sandbox.fault({ path: COOKIE_PATH, status: 500, times: 1 });
    await page.goto('/legacy-evaluations');
    await expect(evaluationsNotice(page)).toContainText('The evaluations could not be opened.');
    await expect(evaluationsBusy(page)).toHaveCount(0);
    // With no cookie the page is not requested at all, and the failed cookie is not asked for
    // again unprompted.
    expect(await evaluationsWire(sandbox)).toEqual(['cookie']);

    await evaluationsNotice(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(evaluationsFrame(page).locator('li')).toHaveCount(3);
    // The log is cumulative: the first entry is the failed request from before the tap.
    expect(await evaluationsWire(sandbox)).toEqual(['cookie', 'cookie', 'page']);
  });

  test('a login cookie the web system refuses shows its reason, and trying again opens the page', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await sandbox.fault({
      path: COOKIE_PATH,
      status: 403,
      json: { error: 'forbidden', message: 'Evaluations are closed for your department today.' },
      times: 1,
    });
    await page.goto('/legacy-evaluations');
    // The server's own message takes the place of the general sentence that a 500 gives.
    await expect(evaluationsNotice(page)).toContainText(
      'Evaluations are closed for your department today.',
    );
    await page.screenshot({ path: `${SCREENS}/evaluations-refused.png` });
    await evaluationsNotice(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(evaluationsFrame(page).locator('li')).toHaveCount(3);
  });

  test('pages that could not be opened open by themselves once the connection is back', async ({
    page,
    sandbox,
    context,
  }) => {
    await signIn(page, 'resident');
    // No limit on the number of times, so the fault holds for each attempt until it is cleared.
    await sandbox.fault({ path: COOKIE_PATH, status: 503 });
    await page.goto('/legacy-evaluations');
    await expect(evaluationsNotice(page)).toContainText('The evaluations could not be opened.');
    // Cleared while still online, so that the attempt made after the reconnect can succeed.
    await sandbox.clearFaults();
    await page.waitForTimeout(1_000);
    await context.setOffline(true);
    // Wait until the app has noticed the loss; switching back at once could leave it with no
    // reconnect to react to.
    await expect(page.getByText('No internet connection')).toBeVisible();
    await context.setOffline(false);
    await expect(evaluationsFrame(page).locator('li')).toHaveCount(3);
    await expect(evaluationsNotice(page)).toHaveCount(0);
  });

  test('coming back to the foreground while the page loads hides the busy indicator', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // The delay holds the cookie back long enough to catch the busy indicator and send the event
    // while loading is under way.
    await sandbox.fault({ path: COOKIE_PATH, delayMs: 5_000, times: 1 });
    await page.goto('/legacy-evaluations');
    await expect(evaluationsBusy(page)).toBeVisible();
    // Just the event is sent; the document's visibility stays as it was, so a handler that reads
    // it finds a visible page, as on a return to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(evaluationsBusy(page)).toHaveCount(0);
    // The page still opens once the cookie comes.
    await expect(evaluationsFrame(page).locator('li')).toHaveCount(3, { timeout: 10_000 });
    await expect(evaluationsPage(page)).toBeVisible();
  });
});
