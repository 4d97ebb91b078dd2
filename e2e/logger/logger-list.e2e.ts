/*
 * Checks the list on which the logger opens: which one the tile leads to for each persona, how the
 * resident's rows look, and what is shown when the request fails or is slow. The sandbox counts
 * the requests and makes them fail or lag, so a fault is always set before the step that loads the
 * list. The `pull` helper at the end performs the refresh gesture as real touches, which gives a
 * second way out of a failure beside the Retry button.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { logList, logRows, openLoggerTile, PAST_YEAR_PATH } from '../fixtures/logger-lists';
import { signIn } from '../fixtures/personas';
import { expect, test } from '../fixtures/test';

test.describe("logger home and the resident's list", () => {
  // One test is made per row. `as const` keeps the persona names as literal types instead of
  // widening them to plain strings.
  for (const [who, url] of [
    ['fellow', /\/logger\/home\/procedure$/],
    ['chief', /\/logger\/home\/procedure$/],
    ['faculty', /\/logger\/home\/confirm$/],
  ] as const) {
    test(`the tile leads ${who} to the starting list`, async ({ page }) => {
      await signIn(page, who);
      await openLoggerTile(page);
      await expect(page).toHaveURL(url);
      await expect(page.locator('vt-logger-home .frame__title').first()).toHaveText(
        'Procedure Log',
      );
      // The fellow has no recent logs, so the empty state and its own Add button are checked in
      // that run alone.
      if (who === 'fellow') {
        await expect(logList(page)).toContainText('You haven’t logged anything recently.');
        await expect(logList(page).getByRole('button', { name: 'Add' })).toBeVisible();
      }
    });
  }

  test('a direct visit to the review without the confirm privilege lands on the own list', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/logger/home/confirm');
    await expect(page).toHaveURL(/\/logger\/home\/procedure$/);
    await expect(logRows(page).first()).toBeVisible();
    // Being sent on from the review must not load the list twice. The first row is awaited
    // beforehand, so the request has been made by the time it is counted.
    expect(await sandbox.requests({ path: PAST_YEAR_PATH })).toHaveLength(1);
  });

  test('the resident sees the year newest first with markers, and the add button opens the builder', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await openLoggerTile(page);
    const rows = logRows(page);
    await expect(rows.first()).toBeVisible();
    // One opening, one request: the list does not ask again when its own navigation ends.
    expect(await sandbox.requests({ path: PAST_YEAR_PATH })).toHaveLength(1);
    // The three awaiting the supervisor are the newest: no marker, the procedure dated.
    await expect(rows.nth(0)).toContainText('Central Line Placement');
    await expect(rows.nth(0).locator('.marker')).toHaveCount(0);
    // Only the date, as the title and without a footnote.
    await expect(rows.nth(2).locator('.title')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}$/);
    await expect(rows.nth(2).locator('.footnote')).toHaveCount(0);
    await expect(logList(page).locator('.text-green').first()).toBeAttached();
    await expect(logList(page).locator('.text-amber').first()).toBeAttached();
    // Lets movement end, so that the picture and the accessibility check see the list at rest.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/logger-resident-list.png' });
    await expectNoSeriousA11yFindings(page);

    await logList(page).getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(/\/logger\/log-encounter$/);
  });

  test('a failed load says so, keeps the list, and a pull loads it again', async ({
    page,
    sandbox,
  }) => {
    // Set before the sign-in, so the list's very first request already fails.
    await sandbox.fault({ path: PAST_YEAR_PATH, status: 503 });
    await signIn(page, 'resident');
    await openLoggerTile(page);
    const alert = logList(page).getByRole('alert');
    await expect(alert).toContainText('Your logs could not be loaded.');
    await expect(logList(page).locator('.notice ion-spinner')).toHaveCount(0);
    // The fault has no `times` limit, so it is lifted before Retry is pressed.
    await sandbox.clearFaults();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(logRows(page).first()).toBeVisible();
    await expect(alert).toHaveCount(0);

    await sandbox.fault({ path: PAST_YEAR_PATH, status: 500 });
    // `count` does not wait, which is fine only because the first row was seen just above.
    const before = await logRows(page).count();
    await page.goto('/logger/home/procedure');
    await expect(logList(page).getByRole('alert')).toBeVisible();
    expect(before).toBeGreaterThan(0);
    await sandbox.clearFaults();
    // This time the list recovers through the gesture and not through Retry.
    await pull(page);
    await expect(logList(page).getByRole('alert')).toHaveCount(0);
    await expect(logRows(page).first()).toBeVisible();
  });

  test('a slow list says it is loading, and nothing about being empty', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'fellow');
    // `times: 1` delays a single request. Setting it right before the tile is opened keeps
    // requests already answered during the sign-in from using it up.
    await sandbox.fault({ path: PAST_YEAR_PATH, delayMs: 3000, times: 1 });
    await openLoggerTile(page);
    await expect(logList(page).getByRole('status')).toContainText('Loading your logs');
    // Checked while the loading message is up: a list that has not come yet must not be taken for
    // an empty one.
    await expect(logList(page)).not.toContainText('You haven’t logged anything recently.');
    // Eight seconds cover the delay of three with room to spare.
    await expect(logList(page)).toContainText('You haven’t logged anything recently.', {
      timeout: 8000,
    });
  });
});

/** Pulls the list down with a finger (touch events through the browser's protocol). */
async function pull(page: Page): Promise<void> {
  const box = await logList(page).boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be nowhere to put
  // the finger.
  if (!box) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  // On the rows: the scrolling list takes the gesture, not the notice over it.
  const top = Math.round(box.y + box.height / 3);
  // Playwright offers these sessions only for Chromium, so the test that uses this helper is tied
  // to that browser.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `y` sends an empty list of points, which is what the protocol demands for
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', top);
  // Fifteen moves of 20 pixels carry the finger 300 pixels down, from 250 to 550 for example. The
  // pause of about one frame between them makes it a drag and not a single jump.
  for (let step = 1; step <= 15; step++) {
    await touch('touchMove', top + step * 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}
