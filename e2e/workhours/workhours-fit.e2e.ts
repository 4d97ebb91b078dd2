/*
 * Walks through the work hours screens in their various states and puts each through `check`,
 * which takes a picture and looks for small targets, cut text and accessibility faults. The tests
 * in the loop run once at the usual text size and once enlarged, with the same steps and separate
 * picture names. The last test enlarges the text while the list is already showing.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { signIn } from '../fixtures/personas';
import { pickOption } from '../fixtures/select';
import { expectNoSmallTargets, largeText } from '../fixtures/targets';
import { expect, test } from '../fixtures/test';
import { LOG_PATH, openEntry, openWorkHours, stripDay } from '../fixtures/work-hours';
import { settled } from '../fixtures/screen';
import { cutText } from '../fixtures/fit';

const SCREENS = 'test-results/screens';
/** The module's own pieces; the page frame, section bar and shared controls are checked where they are made. */
const OWN = [
  'vt-date-selector',
  'vt-weekly-meter',
  'vt-list',
  'vt-status-band-detail',
  'vt-entry-buttons',
  'vt-entry-menu',
  '.entry__length',
];

/** The screen as it stands: looked at, every target at least 44 x 44, no text of ours cut, axe clean. */
async function check(page: Page, name: string): Promise<void> {
  // Comes first, because a screen still in motion would blur the picture and upset the
  // measurements.
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
  await expectNoSmallTargets(page);
  // The name is passed as the message, so a failure tells which screen had the cut text.
  expect(await cutText(page, OWN), name).toEqual([]);
  await expectNoSeriousA11yFindings(page);
}

for (const large of [false, true]) {
  // Added to each picture's name, so the enlarged run does not overwrite the pictures of the
  // first.
  const size = large ? '-200' : '';

  test.describe(`work hours at ${large ? '200%' : 'the usual'} text`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before a test opens its first screen, so the pages are laid out with large text from
      // the start.
      if (large) await largeText(page);
    });

    test('the list: entries, a violation, an empty day', async ({ page }) => {
      await openWorkHours(page);
      await stripDay(page, -1).click();
      await expect(page.locator('vt-list')).toContainText('Inpatient Wards');
      await check(page, `work-hours-fit-list${size}`);
      await stripDay(page, -5).click();
      await expect(page.locator('vt-list .row--in-violation')).toBeVisible();
      await check(page, `work-hours-fit-violation${size}`);
      await stripDay(page, -4).click();
      await expect(page.locator('vt-work-hours-list .content__empty')).toBeVisible();
      await check(page, `work-hours-fit-empty${size}`);
    });

    test('a first load that failed', async ({ page, sandbox }) => {
      await signIn(page, 'resident');
      // No `times`, so the list's read fails however many reads the home screen makes itself.
      await sandbox.fault({ method: 'GET', path: LOG_PATH, status: 500 });
      await page.locator('vt-home-icon').getByRole('button', { name: 'Work Hours' }).click();
      await expect(page.getByRole('alert')).toContainText('Your work hours could not be loaded.');
      await check(page, `work-hours-fit-failed${size}`);
    });

    test('the add form, filled in', async ({ page }) => {
      await openWorkHours(page);
      await stripDay(page, -4).click();
      await page.getByRole('button', { name: 'Add' }).click();
      await pickOption(page, 'Select Activity', 'Inpatient Wards');
      await check(page, `work-hours-fit-add${size}`);
    });

    test('the edit form: violations shown, its menu, one still to come, one not held', async ({
      page,
    }) => {
      await openWorkHours(page);
      await openEntry(page, -5, 'Inpatient Wards');
      // Opened first, so that the full list of violations is measured and not just the short link.
      await page.locator('vt-status-band-detail').getByRole('button', { name: /more$/ }).click();
      await check(page, `work-hours-fit-edit-violations${size}`);
      await page.getByRole('button', { name: 'More actions' }).click();
      await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
      await check(page, `work-hours-fit-menu${size}`);
      await page.getByRole('menuitem', { name: 'Cancel' }).click();
      // The menu must be gone before moving on to the next screen.
      await expect(page.getByRole('menuitem')).toHaveCount(0);

      await page.goto('/workhours/list');
      // Offset 1 is tomorrow: an entry still to come, whose form offers Go Back.
      await openEntry(page, 1, 'Inpatient Wards');
      await expect(page.getByRole('button', { name: 'Go Back' })).toBeVisible();
      await check(page, `work-hours-fit-to-come${size}`);

      // An id the sandbox does not hold, which brings up the message in place of the form.
      await page.goto('/workhours/edit/6999');
      await expect(page.getByText('This entry is no longer available')).toBeVisible();
      await check(page, `work-hours-fit-gone${size}`);
    });
  });
}

test('text made larger while the list shows keeps the chosen day in view on the strip', async ({
  page,
}) => {
  await openWorkHours(page);
  await stripDay(page, -6).click();
  // The strip has to come to rest before the text grows; otherwise its own scrolling could hide or
  // cause a shift.
  await settled(page);
  await largeText(page);
  // A ratio of 1 asks for the whole day to be in view; a day half pushed off the edge by wider
  // text fails.
  await expect(stripDay(page, -6)).toBeInViewport({ ratio: 1 });
  await expect(stripDay(page, -6)).toHaveAttribute('aria-selected', 'true');
  expect(await cutText(page, OWN)).toEqual([]);
});
