/*
 * Checks the bottom sheet in which options are picked, on several forms of the app. Single choices
 * run through chooseWithOneTap, which opens a field, taps an option and expects the sheet to close
 * and the field to show it; the learner search has a test of its own. For multiple choices one
 * test picks over several openings and follows the picks into the saved body, and another measures
 * the sheet in three looks. The measuring helpers run in the browser and return lists of faults,
 * so a failure names what is wrong.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './fixtures/axe';
import { pickToday } from './fixtures/epa';
import {
  builder,
  choose,
  openBuilder,
  phoneToday,
  saveButton,
  savedBodies,
  type,
} from './fixtures/logger';
import { signIn } from './fixtures/personas';
import { learnerSheet, openForm, rtfForm } from './fixtures/rtf';
import { largeText } from './fixtures/targets';
import { expect, test } from './fixtures/test';
import { openWorkHours, stripDay } from './fixtures/work-hours';
import { pickDay, toast } from './fixtures/screen';

const SHOTS = 'test-results/screens';
const TEACHING = 'Teaching Points';
/** Field 708's options, as the sandbox numbers them. */
const POINTS = {
  consent: ['Consent Discussion', '70801'],
  sterile: ['Sterile Technique', '70802'],
};

const bottomSheet = (page: Page) => page.locator('vt-bottom-sheet');
const selectSheet = (page: Page) => page.locator('vt-select-sheet');
/**
 * hasText matches any part of the text, so a label must not also occur inside another select on
 * the page.
 */
const field = (page: Page, label: string) => page.locator('vt-select').filter({ hasText: label });
const several = (page: Page, label: string) =>
  builder(page).locator('vt-multiselect').filter({ hasText: label });
const teaching = (page: Page) => several(page, TEACHING);
/** The longest title of the form's multiple choices: one word of it nearly fills the bar at 200%. */
const COMPLICATIONS = 'Complications Observed';

async function expectSheetShut(page: Page): Promise<void> {
  // The sheet stays in the document when it is shut, so its state is read from aria-hidden and not
  // from its absence.
  await expect(bottomSheet(page)).toHaveAttribute('aria-hidden', 'true');
}

/** Waits for the end of the sheet's slide, so what is measured or shot is where it rests. */
async function sheetAtRest(page: Page): Promise<void> {
  // getAnimations reports the running transition and drops it when it has ended, so the poll waits
  // for the count to reach zero.
  await expect
    .poll(() =>
      bottomSheet(page)
        .locator('.sheet-wrap')
        .evaluate((el) => el.getAnimations().length),
    )
    .toBe(0);
}

/** The sheet's title is whole: not cut by an ellipsis nor by its box, no word broken in two. */
async function expectWholeTitle(sheet: Locator, title: string): Promise<void> {
  const heading = sheet.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  const faults = await heading.evaluate((el) => {
    const found: string[] = [];
    // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one is allowed
    // before the title counts as cut.
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      found.push('cut');
    const text = el.firstChild;
    // Without a leading text node there are no words to measure, and just the finding about the
    // box is returned.
    if (!(text instanceof Text)) return found;
    // A word drawn over two lines has a box on each.
    for (const match of text.data.matchAll(/\S+/g)) {
      // A range around one word gives one rectangle for each line it touches. "Complications
      // Observed" wrapped at the space is fine, with one rectangle per word; "Complications" split
      // over two lines has two and is reported.
      const range = el.ownerDocument.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      if (range.getClientRects().length > 1) found.push(`"${match[0]}" broken`);
    }
    return found;
  });
  expect(faults).toEqual([]);
}

/** What of the open sheet is too small to tap or clips its own text. */
async function sheetFaults(sheet: Locator): Promise<string[]> {
  return sheet.evaluate((root) => {
    const faults: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('button, [role="option"]')) {
      const box = el.getBoundingClientRect();
      // A button that is not displayed has no width and would otherwise be reported as too small.
      if (box.width === 0) continue;
      const name = el.textContent?.trim().slice(0, 30);
      if (box.height < 44 || box.width < 44) faults.push(`${name}: ${box.width}x${box.height}`);
      // A row's text sits in an element of its own, which can be clipped while the row around it
      // is not. Buttons without that element are measured themselves.
      const text = el.querySelector<HTMLElement>('.select-sheet__text') ?? el;
      if (text.scrollHeight > text.clientHeight + 1) faults.push(`${name}: text clipped`);
    }
    return faults;
  });
}

/** Whether the search field's hint fits the room its input leaves for text. */
async function hintFits(sheet: Locator): Promise<boolean> {
  // A placeholder is not part of an input's scrollable content, so its width is taken from a
  // probe: a span with the same text and font, kept on one line by "pre" and out of the layout by
  // its absolute position. It is removed again before the comparison.
  return sheet.locator('ion-searchbar input').evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el);
    const probe = el.ownerDocument.createElement('span');
    probe.textContent = el.placeholder;
    Object.assign(probe.style, { font: style.font, whiteSpace: 'pre', position: 'absolute' });
    el.ownerDocument.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    // clientWidth includes the padding. An input 200 wide with paddings of 40 and 10 leaves 150
    // for the hint.
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return width <= room;
  });
}

/** Opens a select by its field and picks `option` with one tap: the sheet must close on it. */
async function chooseWithOneTap(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).getByRole('button').first().click();
  const sheet = selectSheet(page);
  await expect(sheet.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await expectWholeTitle(sheet, label);
  // The exact name keeps a longer option that contains this text from matching too.
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expectSheetShut(page);
  // A closed sheet alone could also mean that the choice was dropped, so the field must show the
  // option.
  await expect(field(page, label)).toContainText(option);
}

test.describe('a single choice closes on the tap that chooses', () => {
  // Each case holds the test's name, the way to the form, the field's label and the option to tap.
  // The way is a function because it needs the page of the test that runs it.
  const cases: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      "work hours' activity",
      async (page) => {
        await openWorkHours(page);
        await stripDay(page, -1).click();
        await page.getByRole('button', { name: 'Add' }).click();
        await expect(page).toHaveURL(/\/workhours\/add$/);
      },
      'Select Activity',
      'Inpatient Wards',
    ],
    ["a log's visit type", (page) => openBuilder(page, 'resident'), 'Visit Type', 'Consult'],
    [
      "an assessment request's assessor",
      async (page) => {
        await signIn(page, 'resident');
        await page.goto('/direct-observation');
        await page.getByRole('button', { name: 'Entrustable Professional Activity (EPA)' }).click();
        await expect(page).toHaveURL(/\/assessments\/request$/);
        await pickToday(page);
      },
      'Select Assessor',
      'Whitfield, Laura — Faculty',
    ],
  ];

  for (const [name, open, label, option] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      await chooseWithOneTap(page, label, option);
    });
  }

  test("the feedback's learner", async ({ page }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    await rtfForm(page).picker.click();
    const sheet = learnerSheet(page);
    await expectWholeTitle(sheet, 'Select Person');
    // A partial name in lower case has to find "Maya Okafor", so the search must ignore case and
    // accept the beginning of a surname.
    await sheet.locator('ion-searchbar input').fill('maya okaf');
    await sheet.getByRole('option').filter({ hasText: 'Maya Okafor' }).click();
    await expectSheetShut(page);
    await expect(rtfForm(page).name).toContainText('Maya Okafor');

    // Opened again, the chosen learner carries the check.
    await rtfForm(page).picker.click();
    await sheet.locator('ion-searchbar input').fill('maya okaf');
    const chosen = sheet.getByRole('option').filter({ hasText: 'Maya Okafor' });
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    await expect(chosen.locator('.select-sheet__check')).toBeVisible();
    // The check can be visible while the sheet is still sliding; the picture needs it at rest.
    await sheetAtRest(page);
    await page.screenshot({ path: `${SHOTS}/pick-lists-learner-chosen.png` });
  });
});

test.describe('a multiple choice', () => {
  test('two teaching points picked in two openings are both saved', async ({ page, sandbox }) => {
    await openBuilder(page, 'resident');
    // The other required answers come first, because the save at the end goes through only when
    // none is missing.
    const today = await phoneToday(page);
    await type(page, 'Patient Id', 'MRN-5120');
    await choose(page, 'Visit Type', 'Consult');
    await pickDay(page, 'Date of Procedure', today, builder(page));
    await choose(page, 'Procedure', 'Central Line Placement');
    await choose(page, 'Supervisor', 'Whitfield, Laura');
    await choose(page, 'Indication', 'Therapeutic');

    const picker = () => teaching(page).locator('vt-select').getByRole('button').first();
    const sheet = selectSheet(page);
    const row = (text: string) => sheet.getByRole('option', { name: text, exact: true });
    const lines = teaching(page).locator('.multiselect__pick');

    await picker().click();
    await expect(sheet.getByText('Choose one or more')).toBeVisible();
    await expect(sheet.getByRole('listbox')).toHaveAttribute('aria-multiselectable', 'true');
    await row(POINTS.sterile[0]).click();
    await expectSheetShut(page);
    // The line's text includes that of its remove button, so the pattern allows for "Remove" after
    // the name and for nothing else.
    await expect(lines).toHaveText([/^Sterile Technique\s*Remove\s*$/]);

    // The second opening lists every point, the first pick checked; a tap on it changes nothing.
    await picker().click();
    await expect(sheet.getByRole('option')).toHaveCount(5);
    await expect(row(POINTS.sterile[0])).toHaveAttribute('aria-selected', 'true');
    await expect(row(POINTS.sterile[0]).locator('.select-sheet__check')).toBeVisible();
    await row(POINTS.sterile[0]).click();
    await expectSheetShut(page);
    await expect(lines).toHaveCount(1);

    await picker().click();
    await row(POINTS.consent[0]).click();
    await expectSheetShut(page);
    // The lines stand in the order of picking: Sterile Technique was tapped first, although its id
    // is the higher one.
    await expect(lines).toHaveText([/^Sterile Technique/, /^Consent Discussion/]);
    const remove = teaching(page).getByRole('button', { name: 'Remove Consent Discussion' });
    const box = await remove.boundingBox();
    // boundingBox gives null for an element that is not visible. The width is then undefined and
    // the comparison fails, as it should.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);

    await saveButton(page).click();
    await expect(toast(page)).toContainText('Your log has been saved successfully');
    const [body] = (await savedBodies(sandbox)) as {
      additionalInfo: { id: number; value: unknown; valueCollection: string[] }[];
    }[];
    // The collection keeps the picking order as well, 70802 before 70801, while the single value
    // stays an empty string.
    expect(body?.additionalInfo.find((answer) => answer.id === 708)).toEqual({
      id: 708,
      value: '',
      valueCollection: [POINTS.sterile[1], POINTS.consent[1]],
    });
  });

  // Each look has a title, a part of the picture's file name and a step that prepares the page.
  // The default look prepares nothing.
  for (const [look, slug, setUp] of [
    ['at 360 x 740', 'default', async () => undefined],
    ['at 200% text', 'large-text', largeText],
    ['in the dark palette', 'dark', (page: Page) => page.emulateMedia({ colorScheme: 'dark' })],
  ] as const) {
    test(`its sheet ${look}: says so, checks the picks, fits every row and button`, async ({
      page,
    }) => {
      // Comes before the form is opened, so the form is drawn in this look from the start.
      await setUp(page);
      await openBuilder(page, 'resident');
      const picker = several(page, COMPLICATIONS).locator('vt-select').getByRole('button').first();
      const sheet = selectSheet(page);
      await picker.click();
      await sheet.getByRole('option', { name: 'Bleeding', exact: true }).click();
      await expectSheetShut(page);
      // The sheet closed on the first pick and is opened again, because a checked row can be
      // measured only when a pick already exists.
      await picker.click();
      // Sizes and the picture are taken after the slide has ended.
      await sheetAtRest(page);

      await expect(sheet.getByText('Choose one or more')).toBeVisible();
      await expectWholeTitle(sheet, COMPLICATIONS);
      const checked = sheet.locator('[role="option"][aria-selected="true"]');
      // An array of one pattern also demands exactly one checked row, so a check on any other
      // option fails.
      await expect(checked).toHaveText([/Bleeding/]);
      expect(await sheetFaults(sheet)).toEqual([]);
      expect(await hintFits(sheet)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/pick-lists-multiple-${slug}.png` });
      await expectNoSeriousA11yFindings(page);
    });
  }
});
