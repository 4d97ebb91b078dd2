/*
 * Exercises what surrounds the single pages: the offline layer, the back button, the drawer,
 * incoming links and the accessibility of the login screen. Most tests sign in first and then
 * judge the result by the address and the visible elements. The outage tests switch the network of
 * the whole browser context, and must let the start finish before they do.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './fixtures/axe';
import { signIn } from './fixtures/personas';
import { expect, test } from './fixtures/test';

/** Waits until the start is over (drawer, preloaded modules), so going offline loses no code. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-menu.menu-enabled')).toBeAttached();
  // The network can fall idle in a pause before the preloading begins, so waiting for idleness
  // alone could end too early.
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
    await expect(
      page.getByRole('heading', { name: 'Check Your Internet Connection' }),
    ).toBeVisible();
    // Looks inside the offline layer only, as the covered page keeps its own elements in the
    // document.
    await expect(page.locator('vt-offline').getByRole('button', { name: 'Open menu' })).toHaveCount(
      0,
    );
    // The page beneath is out of reach until the connection is back.
    await expect(page.locator('#main-content')).toHaveAttribute('inert', '');
    await page.screenshot({ path: 'test-results/screens/offline.png' });
    await expectNoSeriousA11yFindings(page);

    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // A second page here would mean that the outage had pushed one onto the stack.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('an outage shorter than 900 ms changes nothing', async ({ page, context }) => {
    await signIn(page, 'resident');
    await settle(page);
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    // Together with the outage this reaches 1.8 s after the connection was lost, twice the 900 ms
    // limit, so the check is not made before a delayed reaction could occur.
    await page.waitForTimeout(1_500);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('back closes an open drawer and nothing else, then goes back', async ({ page }) => {
    await signIn(page, 'resident');
    await page.locator('vt-home-icon').getByRole('button', { name: 'Evaluations' }).click();
    await expect(page).toHaveURL(/\/legacy-evaluations\/home$/);
    await page.locator('vt-legacy-evals').getByRole('button', { name: 'Open menu' }).click();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Logout' })).toBeVisible();
    // The button can count as visible while the drawer is still sliding in, so going back waits a
    // little longer.
    await page.waitForTimeout(400);

    // The open drawer uses up this first step back, so the address must stay the same. Only the
    // second one changes the page.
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
    // The drawer has to be closed by now, otherwise the step back would merely close it, as in the
    // test above.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test('"Home" in the drawer reloads the home screen', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    // Waiting for the icons before counting keeps the user requests of the start from being taken
    // for the reload.
    await expect(page.locator('vt-home-icon button')).toHaveCount(6);
    const before = (await sandbox.requests({ path: '/API/mobile/v1.0/user' })).length;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await expect
      .poll(async () => (await sandbox.requests({ path: '/API/mobile/v1.0/user' })).length)
      .toBe(before + 1);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a mobile link opens the pending assessment once the user is loaded', async ({ page }) => {
    await signIn(page, 'faculty');
    // A full page load, so the app starts anew from the stored session and has to load the user
    // again before the link can be resolved. The 57 of the query ends up as the last part of the
    // address.
    await page.goto('/mobilelink/abc?doinstanceid=57');
    // Through "/assessments/home?instanceId=57", whose guard opens the assessment.
    await expect(page).toHaveURL(/\/assessments\/builder\/57$/);
  });

  test('the login screen has no serious accessibility finding', async ({ page }) => {
    await page.goto('/');
    // Makes sure the scan runs on the drawn screen and not on a page that is still empty.
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectNoSeriousA11yFindings(page);
  });
});
