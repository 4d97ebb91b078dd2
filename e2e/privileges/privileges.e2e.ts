/*
 * Drives the privileges screens in a browser as several seeded people: the list of procedures, the
 * badge behind a row, and the notices for unknown, empty and failed data. The tests sign in first,
 * then reach the list by tapping or by address. The sandbox serves two purposes: its recorded
 * requests tell how often the app asked for the list, and a planted fault makes one load fail so
 * that the next can succeed. Request counts are running totals within a test, so each check relies
 * on the steps before it.
 */
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { signIn } from '../fixtures/personas';
import {
  PRIVILEGES_API,
  badgePage,
  privilegeList,
  privilegeRequests,
  privilegeRows,
  pullToRefresh,
} from '../fixtures/privileges';
import { expect, test } from '../fixtures/test';
import { settled } from '../fixtures/screen';

const SCREENS = 'test-results/screens';

test.describe('check my privilege', () => {
  test("the resident's procedures with their progress; a second visit asks nothing, a pull asks once more", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.locator('vt-home-icon').getByRole('button', { name: 'Privileges' }).click();
    await expect(page).toHaveURL(/\/checkmyprivilege\/privilege$/);
    await expect(privilegeRows(page)).toHaveCount(6);
    await expect(privilegeRows(page).nth(0)).toHaveText(
      /Central Venous Catheter Placement, Ultrasound Guided\s*7 - Independent\s*Can Supervise/,
    );
    // The closing $ matters: the row has to end at its progress, so a "Can Supervise" label like
    // the one on the first row would fail here.
    await expect(privilegeRows(page).nth(1)).toHaveText(
      /Arterial Line Placement\s*5 of 5 - Independent$/,
    );
    await expect(privilegeRows(page).nth(2)).toHaveText(/Paracentesis\s*3 of 5 - Supervised$/);
    await expect(privilegeRows(page).nth(5)).toHaveText(
      /Bedside Point-of-Care Ultrasound\s*12 - Observed$/,
    );
    expect(await privilegeRequests(sandbox)).toHaveLength(1);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/privileges-list.png` });
    await expectNoSeriousA11yFindings(page);

    // The way out and back goes through the menu, because page.goto would load the app afresh and
    // drop whatever it holds in memory, and the second visit would prove nothing.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Privileges' }).click();
    await expect(privilegeRows(page)).toHaveCount(6);
    expect(await privilegeRequests(sandbox)).toHaveLength(1);
    // The pull is a gesture on the list, so the menu has to be closed before it starts.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await settled(page);

    await pullToRefresh(page);
    // Polled, since the request goes out some time after the gesture ends.
    await expect.poll(async () => (await privilegeRequests(sandbox)).length).toBe(2);
    await expect(privilegeRows(page)).toHaveCount(6);
    // Six rows were on screen before the pull too, so their count cannot tell when it is over. The
    // half second gives a surplus third request time to appear before the exact count is read.
    await page.waitForTimeout(500);
    expect(await privilegeRequests(sandbox)).toHaveLength(2);
  });

  test('a row opens its badge with the photo, the person, the progress and "Can Supervise"', async ({
    page,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/checkmyprivilege');
    await privilegeRows(page).filter({ hasText: 'Central Venous' }).click();
    await expect(page).toHaveURL(/\/checkmyprivilege\/procedure\/5101$/);
    const badge = badgePage(page);
    await expect(badge.getByRole('img', { name: 'Photo of Maya Okafor' })).toBeVisible();
    await expect(badge.getByRole('heading', { name: 'Maya Okafor' })).toBeVisible();
    await expect(badge).toContainText('Internal Medicine');
    await expect(badge).toContainText('Active');
    // A name given as a string matches part of the heading, so the longer title with "Ultrasound
    // Guided" is accepted as well.
    await expect(
      badge.getByRole('heading', { name: 'Central Venous Catheter Placement' }),
    ).toBeVisible();
    await expect(badge).toContainText('7 - Independent');
    await expect(badge.locator('vt-progress-badge-can-supervise')).toHaveText(/Can Supervise/);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/privileges-badge.png` });
    await expectNoSeriousA11yFindings(page);

    await badge.getByRole('button', { name: /Back/ }).click();
    await expect(page).toHaveURL(/\/checkmyprivilege\/privilege$/);
    await privilegeRows(page).filter({ hasText: 'Paracentesis' }).click();
    await expect(badgePage(page)).toContainText('3 of 5 - Supervised');
    // A count of 0 is met at once on a page that has not drawn yet, so the progress text is
    // awaited first.
    await expect(badgePage(page).locator('vt-progress-badge-can-supervise')).toHaveCount(0);
  });

  test('a procedure the list does not hold says so instead of spinning', async ({ page }) => {
    await signIn(page, 'resident');
    await page.goto('/checkmyprivilege/procedure/4242');
    await expect(badgePage(page).getByRole('alert')).toHaveText(
      'This procedure is not among your privileges.',
    );
    await expect(badgePage(page).locator('ion-spinner')).toHaveCount(0);
  });

  test('a department without procedures shows the notice', async ({ page }) => {
    await signIn(page, 'surgeon');
    await page.goto('/checkmyprivilege');
    await expect(privilegeList(page)).toContainText(
      'It looks like procedures have not been setup for this department',
    );
  });

  test('a failed load offers to try again, which asks once more', async ({ page, sandbox }) => {
    await signIn(page, 'chief');
    // Planted after sign-in and right before the page opens, so that the first load of the list
    // uses up the single failure and Try Again gets a real answer.
    await sandbox.fault({ path: PRIVILEGES_API, status: 500, times: 1 });
    await page.goto('/checkmyprivilege');
    const notice = privilegeList(page).getByRole('alert');
    await expect(notice).toContainText('Your privileges could not be loaded.');
    await notice.getByRole('button', { name: 'Try Again' }).click();
    await expect(privilegeRows(page)).toHaveCount(6);
    // The failed request counts too: one that got the 500 and one from Try Again.
    expect(await privilegeRequests(sandbox)).toHaveLength(2);
  });

  test('a pull that fails keeps the rows, says so, and lets go of its indicator', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/checkmyprivilege');
    await expect(privilegeRows(page)).toHaveCount(6);
    await settled(page);
    // Planted only once the rows are there. Any earlier, the opening load would use up the fault
    // and the pull would succeed.
    await sandbox.fault({ path: PRIVILEGES_API, status: 500, times: 1 });
    await pullToRefresh(page);
    const notice = privilegeList(page).getByRole('alert');
    await expect(notice).toContainText('Your privileges could not be loaded.');
    await expect(privilegeRows(page)).toHaveCount(6);
    // The indicator ends with the answer, failure or not: it does not hang over the list.
    await expect(privilegeList(page).locator('ion-refresher')).not.toHaveClass(
      /refresher-refreshing/,
    );
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/privileges-pull-failed.png` });
    await notice.getByRole('button', { name: 'Try Again' }).click();
    await expect(notice).toBeHidden();
    // Three in all: the opening load, the pull that failed and the retry.
    expect(await privilegeRequests(sandbox)).toHaveLength(3);
  });
});
