/*
 * Checks the work hours list on screen: the strip of days, the entries and bands of a chosen day,
 * the size of tap targets, and when the add button shows. The tests open the list afresh, choose
 * days by their offset from today and wait on what the page shows before measuring or scanning it.
 * The first one also looks at the query the app sent for its log.
 */
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { LOG_PATH, dayFromToday, openWorkHours, stripDay, stripDays } from '../fixtures/work-hours';

test.describe('work hours list', () => {
  test('the strip shows 17 days, today the 14th and centred, with the day markers', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page);
    await expect(stripDays(page)).toHaveCount(17);
    // Counting from 0, index 13 is the 14th cell: 13 days before today, today and 3 after make 17.
    await expect(stripDays(page).nth(13)).toHaveAttribute('aria-selected', 'true');
    await expect(stripDay(page, 0)).toHaveAttribute('aria-selected', 'true');

    // A cell is about 58.2 pixels wide, so the strip should have scrolled about 611. Precision 0
    // allows a difference of less than half a pixel, and the poll gives the scroll time to finish.
    const cell = 361 / 6.2;
    await expect
      .poll(() => page.locator('vt-date-selector .strip').evaluate((el) => el.scrollLeft))
      .toBeCloseTo(10.5 * cell, 0);
    // Today is not dimmed; tomorrow is.
    await expect(stripDay(page, 0)).not.toHaveClass(/strip__day--future/);
    await expect(stripDay(page, 1)).toHaveClass(/strip__day--future/);

    // The 28-hour shift ending five days ago breaks three rules; yesterday's awaits approval.
    await expect(stripDay(page, -5).locator('.strip__dot--violation')).toHaveCount(1);
    await expect(stripDay(page, -1).locator('.strip__dot--approval')).toHaveCount(1);
    await expect(stripDay(page, -13).locator('.strip__dot')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/work-hours-list.png' });

    const log = await sandbox.requests({ path: LOG_PATH });
    // The app asks for one day more at either end than the strip shows, 14 and 4 against 13 and 3.
    // `toEqual` also fails on an extra parameter.
    expect(log[0]?.query).toEqual({ daysPrior: '14', daysAfter: '4' });
  });

  test('tapping a day lists its entries with their bands; "Today" comes back', async ({ page }) => {
    await openWorkHours(page);
    await stripDay(page, -5).click();
    await expect(page.locator('vt-date')).toContainText(
      new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'short', day: 'numeric' }).format(
        dayFromToday(-5),
      ),
    );
    const violating = page.locator('vt-list .row--in-violation');
    await expect(violating).toHaveCount(1);
    await expect(violating.locator('vt-status-band')).toContainText('In Violation');
    // One entry can break several rules: the single row carries the count of 3.
    await expect(violating.locator('.band__count')).toHaveText('3');
    await page.screenshot({ path: 'test-results/screens/work-hours-violation-day.png' });

    await stripDay(page, -1).click();
    await expect(page.locator('vt-list .row--awaiting-confirmation vt-status-band')).toHaveText(
      'Awaiting Approval',
    );

    await page.locator('vt-date').getByRole('button', { name: 'Today' }).click();
    await expect(stripDay(page, 0)).toHaveAttribute('aria-selected', 'true');
  });

  test('the list and the add form have no serious accessibility finding', async ({ page }) => {
    await openWorkHours(page);
    await stripDay(page, -5).click();
    // Waits for the violating row, so that the scan below cannot run before its band is drawn.
    await expect(page.locator('vt-list .row--in-violation')).toHaveCount(1);
    // The violation band included: its red is dark enough for its white text.
    await expectNoSeriousA11yFindings(page);
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(/\/workhours\/add$/);
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expectNoSeriousA11yFindings(page);
  });

  test('the chosen day keeps its marker; a chosen future day is not dimmed', async ({ page }) => {
    await openWorkHours(page);
    const tomorrow = stripDay(page, 1);
    // The computed style is read rather than the class, so this holds only if the dimming really
    // reaches the cell.
    await expect(tomorrow).toHaveCSS('opacity', '0.5');
    await tomorrow.click();
    await expect(tomorrow).toHaveAttribute('aria-selected', 'true');
    await expect(tomorrow).toHaveCSS('opacity', '1');
    await expect(tomorrow).toHaveCSS('box-shadow', /inset/);
    const today = page.locator('vt-date').getByRole('button', { name: 'Today' });
    const box = await today.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);

    // The drawer's rows are full tap targets too.
    await page.getByRole('button', { name: 'Open menu' }).click();
    const rows = page.locator('ion-menu .drawer__row');
    // `all()` does not wait for rows to appear, so the last one must be visible before the loop
    // starts.
    await expect(rows.last()).toBeVisible();
    for (const row of await rows.all()) {
      expect((await row.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    }
  });

  test('a future day hides the add button; today shows it again', async ({ page }) => {
    await openWorkHours(page);
    const add = page.getByRole('button', { name: 'Add' });
    // The test asks whether the button is in view, not whether it exists, since a hidden one may
    // stay in the page.
    await expect(add).toBeInViewport();
    await stripDay(page, 2).click();
    await expect(add).not.toBeInViewport();
    await page.locator('vt-date').getByRole('button', { name: 'Today' }).click();
    await expect(add).toBeInViewport();
  });
});
