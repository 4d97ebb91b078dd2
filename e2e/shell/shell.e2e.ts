/*
 * Exercises the frame around the pages: the offline layer, the drawer, the back button and links
 * that open the app at a given page. Ionic keeps earlier pages in its outlet and hides them, so
 * several tests look only at the page on show or count how many remain. The drawer takes part in
 * the browser's history: back first closes an open drawer, so tests that mean to leave a page wait
 * until it is closed. Fixed pauses of 400 ms let drawer animations end before the next gesture or
 * screenshot.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { enterCredentials, signIn } from '../fixtures/personas';
import { expect, test } from '../fixtures/test';

/** Waits until the start is over (drawer, preloaded modules), so going offline loses no code. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-menu.menu-enabled')).toBeAttached();
  // The pause comes before the idle check on purpose. Network idle may already have been reached
  // before preloading begins, and the check would then return at once.
  await page.waitForTimeout(2_700);
  await page.waitForLoadState('networkidle');
}

test.describe('shell', () => {
  test('losing the network covers the page with the offline page until it is back', async ({
    page,
    context,
  }) => {
    await signIn(page, 'resident');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await settle(page);

    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    // A layer over the page, not a navigation away from it.
    await expect(page).toHaveURL(/\/home$/);
    // The offline page offers no menu button of its own, as the next check confirms, so the drawer
    // cannot be opened from it.
    await expect(
      page.getByRole('heading', { name: 'Check Your Internet Connection' }),
    ).toBeVisible();
    await expect(page.locator('vt-offline').getByRole('button', { name: 'Open menu' })).toHaveCount(
      0,
    );
    // The page beneath is out of reach until the connection is back.
    await expect(page.locator('#main-content')).toHaveAttribute('inert', '');
    await page.screenshot({ path: 'test-results/screens/offline.png' });
    // Run while the layer is up, so it checks the offline page together with the inert page
    // beneath.
    await expectNoSeriousA11yFindings(page);

    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // One page in the outlet means the dashboard was uncovered again, not opened a second time on
    // top.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('an outage shorter than 900 ms changes nothing', async ({ page, context }) => {
    await signIn(page, 'resident');
    await settle(page);
    await context.setOffline(true);
    // 300 ms is well under the 900 ms limit of the title.
    await page.waitForTimeout(300);
    await context.setOffline(false);
    // A late reaction has time to show: 300 + 1,500 = 1,800 ms after the loss, twice the limit.
    await page.waitForTimeout(1_500);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('back closes an open drawer and nothing else, then goes back', async ({ page }) => {
    await signIn(page, 'resident');
    await page.locator('vt-home-icon').getByRole('button', { name: 'Evaluations' }).click();
    await expect(page).toHaveURL(/\/legacy-evaluations\/home$/);
    await page.locator('vt-evaluation').getByRole('button', { name: 'Open menu' }).click();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.waitForTimeout(400);

    // This back is used up by the drawer, so the address must not change; the second one below
    // leaves the page.
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/legacy-evaluations\/home$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('back on a page opened from the drawer leads home', async ({ page }) => {
    await signIn(page, 'resident');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Evaluations' }).click();
    await expect(page).toHaveURL(/\/legacy-evaluations\/home$/);
    // With the drawer still open, back would only close it and the test would stay on this page.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test('"Home" in the drawer reloads the home screen', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    // The icons show that the first user load is over, so the count below cannot still grow
    // because of it.
    await expect(page.locator('vt-home-icon button')).toHaveCount(6);
    const before = (await sandbox.requests({ path: '/API/mobile/v1.0/user' })).length;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    // The address is /home before and after, so the extra user request is the evidence of a
    // reload.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/API/mobile/v1.0/user' })).length)
      .toBe(before + 1);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a mobile link opens the pending assessment once the user is loaded', async ({ page }) => {
    await signIn(page, 'faculty');
    // A full page load, even though the user is signed in already: the app starts afresh and has
    // to load the user before the link can be followed.
    await page.goto('/mobilelink/abc?doinstanceid=57');
    // Through "/assessments/home?instanceId=57", whose guard opens the assessment.
    await expect(page).toHaveURL(/\/assessments\/builder\/57$/);
  });

  test('the login screen has no serious accessibility finding', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectNoSeriousA11yFindings(page);
  });
});

/**
 * The look-up that decides whether a linked assessment opens. Tests count its requests to see how
 * often a link was followed, and make it fail to see what is shown then.
 */
const PENDING_PATH = '/svc/directobservation-webapi/observation/pending-for-assessor';
const LINK_57 = '/mobilelink/open?doinstanceid=57';

/** Opens the app by a link while signed out, then signs in on the login screen it shows. */
async function openLinkThenSignIn(page: Page, link: string): Promise<void> {
  // Nobody is signed in yet, so the app has to keep the link's target through the whole sign-in.
  // Callers check where it leads afterwards.
  await page.goto(link);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await enterCredentials(page, 'faculty', 'sandbox');
}

/**
 * Leaves out the pages Ionic has hidden, so a button such as "Back" is looked for on the visible
 * page only.
 */
const activePage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test.describe('ways out of a page opened by a link', () => {
  test('the mobile link to 57 before sign-in opens it once; Back goes to the EPA list, never the login screen', async ({
    page,
    sandbox,
  }) => {
    await openLinkThenSignIn(page, LINK_57);
    await expect(page).toHaveURL(/\/assessments\/builder\/57$/);
    await expect(page.getByLabel('What did the learner do well?')).toBeVisible();
    expect(await sandbox.requests({ path: PENDING_PATH })).toHaveLength(1);

    // The button on the page itself; the browser's back, standing for the phone's, is tried
    // further down and in the next test.
    await activePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/direct-observation\/lists\/epa$/);
    await expect(
      page.getByRole('heading', { name: 'Entrustable Professional Activities (EPA)' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/link-back-epa-list.png' });

    // The phone's back from there: the module's first page, then home; the login screen never.
    const seen: string[] = [];
    // Stops as soon as home is reached, with three steps as the limit. The expected way, EPA list
    // to first page to home, takes two.
    for (let step = 0; step < 3 && new URL(page.url()).pathname !== '/home'; step++) {
      await page.goBack();
      await expect(page).not.toHaveURL(/\/login/);
      // Two visible pages, or none, after a step would mean that the outlet and the history have
      // drifted apart.
      await expect(activePage(page)).toHaveCount(1);
      seen.push(new URL(page.url()).pathname);
    }
    // If the loop never ran, the list is empty and this fails too.
    expect(seen.at(-1)).toBe('/home');
    // The link was forwarded once: nothing opened 57 again.
    expect(await sandbox.requests({ path: PENDING_PATH })).toHaveLength(1);
  });

  test("the phone's back on the linked assessment goes to the EPA list too", async ({ page }) => {
    await openLinkThenSignIn(page, LINK_57);
    // Waits for the form itself, so that back starts from the opened assessment and not from a
    // step on the way to it.
    await expect(page.getByLabel('What did the learner do well?')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/direct-observation\/lists\/epa$/);
  });

  test('a failed look-up of pending assessments says so, and Back leads to the EPA list', async ({
    page,
    sandbox,
  }) => {
    // Set before the link is opened, because the look-up follows the sign-in without further
    // action by the test.
    await sandbox.fault({ method: 'GET', path: PENDING_PATH, status: 500 });
    await openLinkThenSignIn(page, LINK_57);
    await expect(page).not.toHaveURL(/\/login/);
    const notice = activePage(page).getByRole('alert');
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: /Retry|Try Again/ })).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/screens/link-lookup-failed.png' });

    // The fault is still in force, so the way to the EPA list cannot depend on the failed look-up.
    await activePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/direct-observation\/lists\/epa$/);
    await expect(
      page.getByRole('heading', { name: 'Entrustable Professional Activities (EPA)' }),
    ).toBeVisible();
  });

  test('a link to an assessment that is not pending lands on the EPA list', async ({ page }) => {
    // An id that is not among the pending ones ends on the same list that Back leads to from a
    // real one.
    await openLinkThenSignIn(page, '/mobilelink/open?doinstanceid=999999');
    await expect(page).toHaveURL(/\/direct-observation\/lists\/epa$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);
  });
});

test.describe('after an outage', () => {
  test("the menu, the drawer gesture and the page's controls work again on a page opened from the drawer", async ({
    page,
    context,
  }) => {
    await signIn(page, 'resident');
    await settle(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Work Hours' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    // The drawer must be closed before the outage, so that the menu checks afterwards start from a
    // known state.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();
    // While the main content is inert, clicks on it have no effect, so the controls below depend
    // on this attribute being removed.
    await expect(page.locator('#main-content')).not.toHaveAttribute('inert');

    const logout = page.locator('ion-menu').getByRole('button', { name: 'Logout' });
    await activePage(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(logout).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/menu-after-outage.png' });
    await page.goBack();
    await expect(logout).toBeHidden();
    // Back closed the drawer and left the page alone.
    await expect(page).toHaveURL(/\/workhours\/list$/);

    // The swipe from the left edge opens it too.
    await page.waitForTimeout(400);
    // The pause above lets the closing animation end, so the swipe meets a drawer at rest.
    await swipeFromLeftEdge(page);
    await expect(logout).toBeVisible();
    await page.waitForTimeout(400);
    await page.goBack();
    await expect(logout).toBeHidden();

    // And the page itself answers: the add button opens the entry form.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page).toHaveURL(/\/workhours\/add/);
  });

  test('a drawer entry tapped as the connection goes opens once it is back', async ({
    page,
    context,
  }) => {
    await signIn(page, 'resident');
    // Waits for the drawer only and not for the preloaded modules, since the tap is meant to fall
    // into an unfinished state.
    await expect(page.locator('ion-menu.menu-enabled')).toBeAttached();
    await context.setOffline(true);
    // The tap has to come in the short gap between the loss and the offline layer, which makes the
    // page beneath unreachable.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Work Hours' }).click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();
    // No second tap: the navigation begun offline completes by itself once the connection is back.
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await activePage(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Logout' })).toBeVisible();
  });
});

/**
 * Draws a horizontal swipe of 220 px, from x = 20 to x = 240 at a height of 400, out of raw touch
 * events.
 */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // Chromium takes a swipe from the edge as its own history back; a phone's web view does not.
  await page.evaluate(() => (document.documentElement.style.overscrollBehaviorX = 'none'));
  // Playwright's own touchscreen offers taps only, so the moves go through the DevTools protocol,
  // which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the x given with touchEnd
  // is not sent.
  const touch = (type: string, x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
    });
  // Near enough to the left edge for Ionic's menu gesture, which by default starts within 50 px of
  // it.
  await touch('touchStart', 20);
  // Sent one after the other, each awaited, so the drawer sees a finger that moves and not a
  // single jump.
  for (const x of [30, 70, 120, 180, 240]) await touch('touchMove', x);
  await touch('touchEnd', 240);
  await session.detach();
}
