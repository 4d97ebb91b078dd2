/*
 * Exercises the select control and its bottom sheet on the demo page at /dev/select, where the
 * query string sets up each case: how many rows, which one is selected, and whether the list fails
 * to load. The locator helpers find the parts of the page afresh at each use, and openSheet
 * returns only when the slide has ended, so that positions can be measured. The tests follow a
 * choice from the sheet back to the field and to the page's own readouts of the picked, form and
 * saved values.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './fixtures/axe';
import { expect, test } from './fixtures/test';

/**
 * All in CSS pixels. ROW is the height of one option, and H less BAR is the height the sheet's
 * measures are shares of. These are plain copies, so a change to the viewport or the styles has to
 * be repeated here or the geometry checks fail.
 */
const ROW = 48;
const BAR = 56;
const H = 740;
const W = 360;

/**
 * Clinic and site are told apart by their order on the demo page, so a select added before them
 * would shift both.
 */
const clinic = (page: Page) => page.locator('vt-select').first().getByRole('button');
const site = (page: Page) => page.locator('vt-select').nth(1).getByRole('button');
const sheet = (page: Page) => page.locator('vt-bottom-sheet');
const list = (page: Page) => sheet(page).getByRole('listbox');
/**
 * Finds only the rows that are drawn. In a long list the full number is in aria-setsize, not in
 * this count.
 */
const options = (page: Page) => list(page).getByRole('option');
const search = (page: Page) => sheet(page).locator('ion-searchbar input');
/**
 * The four digits and the space after them pin the name to one row: 3 looks for "Option 0003 " and
 * cannot match 0030. The row has to be drawn to be found.
 */
const option = (page: Page, number: number) =>
  list(page).getByRole('option', { name: new RegExp(`^Option ${pad(number)} `) });

function pad(number: number): string {
  return String(number).padStart(4, '0');
}

async function openDemo(page: Page, query: string): Promise<void> {
  await page.goto(`/dev/select?${query}`);
  await expect(page.getByRole('heading', { name: 'Select' })).toBeVisible();
}

/** Opens a select's sheet and waits for the end of its slide. */
async function openSheet(page: Page, control: Locator): Promise<void> {
  await control.click();
  await sheetInPlace(page);
}

/**
 * Visibility comes first, because before the sheet starts to move it has no animations either and
 * the poll would pass at once. After that, zero animations on the wrap means the slide is over.
 */
async function sheetInPlace(page: Page): Promise<void> {
  await expect(list(page)).toBeVisible();
  await expect
    .poll(() =>
      sheet(page)
        .locator('.sheet-wrap')
        .evaluate((el) => el.getAnimations().length),
    )
    .toBe(0);
}

/** Whether the row lies wholly inside the list's visible box. */
async function inView(page: Page, row: Locator): Promise<boolean> {
  // An element that is not visible has no box, which counts as out of view. The half pixel at each
  // edge allows for fractional layout.
  const [box, rowBox] = await Promise.all([list(page).boundingBox(), row.boundingBox()]);
  if (!box || !rowBox) return false;
  return rowBox.y >= box.y - 0.5 && rowBox.y + rowBox.height <= box.y + box.height + 0.5;
}

test.describe('select sheet', () => {
  test('slides up over the page below the strip, scrolled to the 30th option', async ({ page }) => {
    await openDemo(page, 'rows=50&selected=30');
    await expect(clinic(page)).toContainText('Option 0030 — Cardiology Service');
    // A plain click, since openSheet would wait out the slide and leave no running animation to
    // count.
    await clinic(page).click();
    // The sheet is under way, not yet in place.
    const slides = await sheet(page)
      .locator('.sheet-wrap')
      .evaluate((el) => el.getAnimations().length);
    expect(slides).toBe(1);
    await sheetInPlace(page);

    // 740 - 56 leaves 684. The top is the larger of 684 / 98, about 7, and 44, so 44 applies; the
    // height is 684 * 0.9 = 615.6. With 0 digits, toBeCloseTo accepts a difference of less than
    // half a pixel.
    const usable = H - BAR;
    const wrap = await sheet(page).locator('.sheet-wrap').boundingBox();
    expect(wrap?.x).toBe(0);
    expect(wrap?.width).toBe(W);
    // Below the strip that closes it, which keeps a finger's 44 px.
    expect(wrap?.y).toBeCloseTo(Math.max(usable / 98, 44), 0);
    expect(wrap?.height).toBeCloseTo(usable * 0.9, 0);
    const cancel = await sheet(page).getByRole('button', { name: 'Cancel' }).boundingBox();
    // Its button is a full tap target.
    expect(cancel?.height).toBeGreaterThanOrEqual(44);
    expect(cancel?.width).toBeGreaterThanOrEqual(44);

    const marked = option(page, 30);
    await expect(marked).toHaveAttribute('aria-selected', 'true');
    expect(await inView(page, marked)).toBe(true);
    // With option 30 in view, the first row in the document must be a later one than 0001, which
    // shows that rows far above are left out.
    await expect(options(page).first()).not.toHaveText(/Option 0001/);
    // The keyboard stays closed until the user taps the search bar.
    await expect(list(page)).toBeFocused();
    await expect(search(page)).not.toBeFocused();
    await expectNoSeriousA11yFindings(page);
  });

  test('a first option as the selection leaves the list at its top', async ({ page }) => {
    await openDemo(page, 'rows=50&selected=1');
    await openSheet(page, clinic(page));
    await expect(option(page, 1)).toHaveAttribute('aria-selected', 'true');
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('5,000 options: only the rows in view exist, and one near the end is shown', async ({
    page,
  }) => {
    await openDemo(page, 'rows=5000&selected=4990');
    await openSheet(page, clinic(page));
    const marked = option(page, 4990);
    await expect(marked).toHaveAttribute('aria-selected', 'true');
    expect(await inView(page, marked)).toBe(true);
    await expect(marked).toHaveAttribute('aria-setsize', '5000');
    // About 13 rows of 48 px fit in a sheet some 616 px high. The limit of 60 leaves room for rows
    // drawn beyond the edges but fails if the whole list is drawn.
    expect(await options(page).count()).toBeLessThan(60);
    // Two empty rows follow the last option, so it can be scrolled clear of the bottom edge.
    const height = await list(page).evaluate((el) => el.scrollHeight);
    // 5002 * 48 = 240096 px: the scroll height stands for every row, although few of them exist.
    expect(height).toBe((5000 + 2) * ROW);
  });

  test('search filters on each keystroke, ignoring case, and clearing brings every row back', async ({
    page,
  }) => {
    await openDemo(page, 'rows=5000');
    await openSheet(page, clinic(page));
    await expect(search(page)).toHaveAttribute('placeholder', 'Search hint');

    await search(page).pressSequentially('pediatrics w');
    await expect(options(page).first()).toHaveText('Option 0002 — Pediatrics Ward');
    // The demo's names repeat every 12 rows, so the matches are 2, 14, 26 and so on up to 4994,
    // which makes 417. Waiting for this number also ensures that the texts read next come from the
    // filtered list.
    await expect(options(page).first()).toHaveAttribute('aria-setsize', '417');
    for (const text of await options(page).allTextContents()) {
      expect(text).toContain('Pediatrics Ward');
    }
    await page.screenshot({ path: 'test-results/screens/select-sheet-search.png' });

    await sheet(page).getByRole('button', { name: 'reset' }).click();
    // The searchbar empties its field again in a 64 ms timer of its own after the tap, which
    // would wipe what is typed before it fires: a timer set in the page after it fires later.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 64)));
    await expect(search(page)).toHaveValue('');
    await expect(options(page).first()).toHaveText('Option 0001 — Internal Medicine Clinic');
    await expect(options(page).first()).toHaveAttribute('aria-setsize', '5000');

    // The text fits both "Medicine Clinic" and "Medicine Center", hence rows 1 and 5, then 13
    // where the names start over.
    await search(page).pressSequentially('MEDICINE c');
    // Option 0001 leads the list with and without this filter, so the changed size is what shows
    // that the filter has taken hold.
    await expect(options(page).first()).not.toHaveAttribute('aria-setsize', '5000');
    await expect(options(page).nth(0)).toHaveText('Option 0001 — Internal Medicine Clinic');
    await expect(options(page).nth(1)).toHaveText('Option 0005 — Family Medicine Center');
    await expect(options(page).nth(2)).toHaveText('Option 0013 — Internal Medicine Clinic');
  });

  test('a tap on a row chooses it and closes the sheet; the chosen row carries a check', async ({
    page,
  }) => {
    await openDemo(page, 'rows=50');
    await openSheet(page, clinic(page));
    // A tap is the whole choice, so there is no button to confirm it.
    await expect(sheet(page).getByRole('button', { name: 'Done' })).toHaveCount(0);
    await search(page).fill('general surgery');
    await option(page, 3).click();

    // A closed sheet stays in the document marked aria-hidden, so closing is checked by that
    // attribute and not by absence.
    await expect(sheet(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('picked')).toHaveText('Picked: Option 0003 — General Surgery');
    await expect(clinic(page)).toContainText('Option 0003 — General Surgery');
    await expect(clinic(page)).toBeFocused();

    await openSheet(page, clinic(page));
    await expect(option(page, 3)).toHaveAttribute('aria-selected', 'true');
    await expect(option(page, 3).locator('.select-sheet__check')).toBeVisible();
    await expect(option(page, 4).locator('.select-sheet__check')).toHaveCount(0);
    // The chosen row again: the sheet closes, the choice stays as it was.
    await option(page, 3).click();
    await expect(sheet(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('picked')).toHaveText('Picked: Option 0003 — General Surgery');
  });

  test('Cancel, the strip and Escape change nothing', async ({ page }) => {
    await openDemo(page, 'rows=50');
    // Functions rather than started actions: each one must run only after the sheet has been
    // opened again in the loop below.
    const leaves = [
      () => sheet(page).getByRole('button', { name: 'Cancel' }).click(),
      () => sheet(page).getByRole('button', { name: 'Close' }).click(),
      () => page.keyboard.press('Escape'),
    ];
    for (const leave of leaves) {
      await openSheet(page, clinic(page));
      await leave();
      await expect(sheet(page)).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByTestId('picked')).toHaveText('Picked: none');
      // The label and its optional mark are followed by "Clinic" once more where a chosen option's
      // text would stand, so the field is still empty.
      await expect(clinic(page)).toContainText(/Clinic\s*\(Optional\)\s*Clinic/);
    }
  });

  test('the keyboard moves through the list and chooses with Enter or Space', async ({ page }) => {
    await openDemo(page, 'rows=50&selected=2');
    await clinic(page).focus();
    await page.keyboard.press('Enter');
    // The list takes the focus, not the search field: no soft keyboard until the user asks.
    await expect(list(page)).toBeFocused();
    await expect(search(page)).not.toBeFocused();
    await page.keyboard.press('ArrowDown');
    // The focus stays on the list and this attribute names the active row. Its suffix counts from
    // 0: the selected option 2 is -1, and one step down gives -2, which is option 3.
    await expect(list(page)).toHaveAttribute('aria-activedescendant', /-2$/);
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('picked')).toHaveText('Picked: Option 0003 — General Surgery');

    await expect(clinic(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(list(page)).toBeFocused();
    await page.keyboard.press('End');
    // End jumps to a row that was not drawn before, so it is awaited before Space chooses it.
    await expect(option(page, 50)).toBeVisible();
    await page.keyboard.press('Space');
    await expect(sheet(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('picked')).toHaveText('Picked: Option 0050 — Pediatrics Ward');
  });

  test('the select bound to a form control sets its value', async ({ page }) => {
    await openDemo(page, 'rows=50');
    await expect(site(page)).not.toContainText('(Optional)');
    await expect(page.getByTestId('form-value')).toHaveText('Form value: none');
    await openSheet(page, site(page));
    await expect(sheet(page).getByRole('heading', { name: 'Site' })).toBeVisible();
    await option(page, 7).click();
    // The control holds the option's value, 7, while the field shows the option's text.
    await expect(page.getByTestId('form-value')).toHaveText('Form value: 7');
    await expect(site(page)).toContainText('Option 0007 — Obstetrics and Gynecology');
  });
});

test.describe('select field with a default', () => {
  test('a required field with a default is valid at once and saves that value', async ({
    page,
  }) => {
    await openDemo(page, 'rows=5');
    const ward = page.locator('formly-form vt-select');
    await expect(ward).toContainText('Option 0003');
    await expect(ward).not.toContainText('Required');
    // Saved without opening the select, so the value can only have come from the default.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('saved')).toHaveText(/^Saved: Option 0003 /);
  });
});

test.describe('a list the server did not give', () => {
  test('says so under its field and in its sheet; Retry there fills the open sheet', async ({
    page,
  }) => {
    await openDemo(page, 'rows=5&failing');
    const field = page.locator('vt-select').first();
    const notice = field.getByRole('alert');
    await expect(notice).toHaveText(/The list could not be loaded\.\s*Retry/);
    await page.screenshot({ path: 'test-results/screens/select-field-failed.png' });
    // Found by name, because the field now holds a Retry button as well and the clinic helper,
    // which takes any button in the select, would match two.
    await field.getByRole('button', { name: /^Clinic/ }).click();
    const failed = sheet(page).getByRole('alert');
    await expect(failed).toContainText('The list could not be loaded.');
    await expect(options(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/select-list-failed.png' });
    await expectNoSeriousA11yFindings(page);

    await failed.getByRole('button', { name: 'Retry' }).click();
    // The loading status lasts only until the answer arrives, so it is looked for straight after
    // the tap and before the rows.
    await expect(sheet(page).getByRole('status')).toHaveText('Loading…');
    await expect(options(page)).toHaveCount(5);
    await expect(sheet(page).getByRole('status')).toHaveCount(0);
    await option(page, 2).click();
    await expect(page.getByTestId('picked')).toContainText('Option 0002');
    // Retry was tapped in the sheet, yet the notice under the field has to go too: both report the
    // same list.
    await expect(notice).toHaveCount(0);
  });
});
