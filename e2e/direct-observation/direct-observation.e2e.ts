/*
 * Drives the direct observation module in a browser and checks who reaches which screen, how often
 * its reference data is requested, and how it opens under failure, delay or a link. A table of
 * personas generates one access test each, so the expected landing addresses and buttons live in
 * data while the steps are shared. The remaining tests sign in through the fixtures, navigate by
 * tile, drawer or address, and wait on the URL before looking at the screen. Where the server side
 * matters, the sandbox fixture counts requests or injects faults, and a fault is set after sign-in
 * but before the click that triggers the call.
 */
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { EPA_API, EPA_LIST_URL } from '../fixtures/epa';
import { type Persona, enterCredentials, signIn } from '../fixtures/personas';
import { expect, test } from '../fixtures/test';
import type { Page } from '@playwright/test';
import { openDrawer, settled } from '../fixtures/screen';

const RTF_BUTTON = 'Real Time Feedback (RTF)';
const EPA_BUTTON = 'Entrustable Professional Activity (EPA)';
const COMPLETED = 'Completed Direct Observations';
/**
 * Anchored at the end, so an address with a further segment or a query does not match. The access
 * test also compares this very object with ===, so rows must reuse the constant: a new literal
 * with the same pattern would be unequal and skip the checks of the home.
 */
const HOME_URL = /\/direct-observation\/home$/;
const RTF_LIST_URL = /\/direct-observation\/lists\/rtf$/;

interface AccessRow {
  who: Persona;
  /** Where "/direct-observation" lands, and the home's start buttons there. */
  home: RegExp;
  /**
   * Compared in order with what the home shows. Rows that land elsewhere carry an empty list,
   * which is not read because the comparison runs inside the home branch.
   */
  buttons: string[];
  /**
   * Read only after the RTF list has been reached; rows redirected away from it return before this
   * value counts.
   */
  tabs: boolean;
  /** Where "/direct-observation/lists/rtf" lands. */
  rtfList: RegExp;
}

/**
 * Each row becomes one test. A persona without the home lands on the EPA list, and the RTF list
 * address then sends the attending to the EPA list but the fellow to an address ending in /home.
 */
const ACCESS: AccessRow[] = [
  {
    who: 'resident',
    home: HOME_URL,
    buttons: [RTF_BUTTON, EPA_BUTTON],
    tabs: true,
    rtfList: RTF_LIST_URL,
  },
  { who: 'faculty', home: HOME_URL, buttons: [RTF_BUTTON], tabs: true, rtfList: RTF_LIST_URL },
  { who: 'attending', home: EPA_LIST_URL, buttons: [], tabs: false, rtfList: EPA_LIST_URL },
  {
    who: 'chief',
    home: HOME_URL,
    buttons: [RTF_BUTTON, EPA_BUTTON],
    tabs: true,
    rtfList: RTF_LIST_URL,
  },
  { who: 'fellow', home: EPA_LIST_URL, buttons: [], tabs: false, rtfList: /\/home$/ },
];

/**
 * Kept as a locator instead of resolved elements, so each use queries the current page again.
 * Faculty has one match, which lets a later test click it directly; with two matches Playwright's
 * strict mode would refuse that click.
 */
const startButtons = (page: Page) => page.locator('vt-direct-observation-home .do-home__start');

/** The texts of the home's start buttons, top to bottom. */
const startTexts = async (page: Page) =>
  (await startButtons(page).locator('span:not(.fas)').allInnerTexts()).map((t) => t.trim());

test.describe('direct observation: who reaches what', () => {
  for (const row of ACCESS) {
    test(`${row.who}: "/direct-observation" and the lists`, async ({ page }) => {
      await signIn(page, row.who);
      await page.goto('/direct-observation');
      await expect(page).toHaveURL(row.home);
      // Identity of the RegExp object, not equality of patterns, selects this branch.
      if (row.home === HOME_URL) {
        await expect(page.getByText(COMPLETED)).toBeVisible();
        await expect(page.getByText('Start a Direct Observation?')).toBeVisible();
        // Reading the texts takes a snapshot without waiting for buttons still to render, so the
        // read is repeated until it equals the row. Spans with the class fas are left out of the
        // texts.
        await expect.poll(() => startTexts(page)).toEqual(row.buttons);
      }
      await page.goto('/direct-observation/lists/rtf');
      await expect(page).toHaveURL(row.rtfList);
      // Ends the test for redirected personas. Without it, the attending row would go on to look
      // for the RTF heading on the EPA list.
      if (row.rtfList !== RTF_LIST_URL) return;
      await expect(
        page.getByRole('heading', { name: 'Real-Time Feedback', exact: true }),
      ).toBeVisible();
      // Given an array, the matcher checks the number of tabs and their order too: an additional
      // third tab would fail here.
      await expect(page.getByRole('tab')).toHaveText(row.tabs ? ['RTF', 'EPAs'] : []);
      await page.getByRole('tab', { name: 'EPAs' }).click();
      await expect(page).toHaveURL(EPA_LIST_URL);
      await expect(
        page.getByRole('heading', { name: 'Entrustable Professional Activities (EPA)' }),
      ).toBeVisible();
      await page.getByRole('tab', { name: 'RTF' }).click();
      await expect(page).toHaveURL(RTF_LIST_URL);
    });
  }

  test('attending, with EPA access alone, lands on the to-do list without tabs', async ({
    page,
  }) => {
    await signIn(page, 'attending');
    await page.goto('/direct-observation');
    await expect(page).toHaveURL(EPA_LIST_URL);
    await expect(page.getByRole('tab', { name: 'To Do' })).toBeVisible();
    // Checked after the To Do tab is visible. An absence check on a page that has not rendered yet
    // would pass at once and prove nothing.
    await expect(page.getByRole('tab', { name: 'RTF' })).toHaveCount(0);
  });

  test('the home tile opens the module home; "Completed Direct Observations" and back', async ({
    page,
  }) => {
    await signIn(page, 'resident');
    await page.getByRole('button', { name: 'Direct Observation' }).click();
    await expect(page).toHaveURL(HOME_URL);
    // The URL can change before the screen has come to rest, so this wait precedes the screenshot
    // and the accessibility scan.
    await settled(page);
    await page.screenshot({ path: 'test-results/do-home-learner.png' });
    await expectNoSeriousA11yFindings(page);
    await page.getByRole('button', { name: COMPLETED }).click();
    await expect(page).toHaveURL(RTF_LIST_URL);
    // The search for Back is confined to the wrapper element, so a Back button elsewhere in the
    // document cannot make the match ambiguous.
    await page
      .locator('vt-direct-observation-wrapper')
      .getByRole('button', { name: /Back/ })
      .click();
    await expect(page).toHaveURL(HOME_URL);
  });

  test('the reference lists are asked once per opening, not on every tab and Back', async ({
    page,
    sandbox,
  }) => {
    const lists = [
      'activity/activities',
      'observation/get-all',
      'observation/get-grade-scale',
      'assessor/assessors',
    ];
    // Returns one GET count per path, in the order of the list above. The counts are running
    // totals, so callers take a reading before and after and compare the differences.
    const asked = async () =>
      Promise.all(
        lists.map(
          async (path) =>
            (await sandbox.requests({ path: `${EPA_API}/${path}`, method: 'GET' })).length,
        ),
      );
    await signIn(page, 'resident');
    // Lets requests started by the sign-in finish first. One arriving after the baseline reading
    // would be counted as part of opening the module.
    await page.waitForLoadState('networkidle');
    const before = await asked();
    await page.getByRole('button', { name: 'Direct Observation' }).click();
    await expect(page).toHaveURL(HOME_URL);
    await page.getByRole('button', { name: COMPLETED }).click();
    await expect(page).toHaveURL(RTF_LIST_URL);
    // Goes through both tabs and returns to one already seen, so a request tied to showing a tab
    // would raise a count above one.
    for (const name of ['EPAs', 'RTF', 'EPAs']) {
      await page.getByRole('tab', { name }).click();
      await settled(page);
    }
    await page
      .locator('vt-direct-observation-wrapper')
      .getByRole('button', { name: /Back/ })
      .click();
    await expect(page).toHaveURL(HOME_URL);
    await settled(page);
    const opened = await asked();
    // Subtracts path by path: a list requested twice before and three times now gives 1. A 0 would
    // mean it was not requested for this opening, a 2 that a tab or Back requested it again.
    expect(opened.map((n, i) => n - before[i]!)).toEqual([1, 1, 1, 1]);

    // Left for home (in the app, not a reload) and opened again: asked again, once.
    await (await openDrawer(page)).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Home's tile reads what it tells at a glance itself.
    await page.waitForLoadState('networkidle');
    // A fresh baseline, since home may have requested some of the same lists itself. Measuring
    // from the first baseline would mix those in with the second opening.
    const home = await asked();
    await page.locator('vt-home').getByRole('button', { name: 'Direct Observation' }).click();
    await expect(page).toHaveURL(HOME_URL);
    await settled(page);
    expect((await asked()).map((n, i) => n - home[i]!)).toEqual([1, 1, 1, 1]);
  });

  test('the drawer entry opens the module home', async ({ page }) => {
    await signIn(page, 'faculty');
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.locator('ion-menu').getByRole('button', { name: 'Direct Observation' }).click();
    await expect(page).toHaveURL(HOME_URL);
  });

  test('faculty sees the home with only the feedback button', async ({ page }) => {
    await signIn(page, 'faculty');
    await page.goto('/direct-observation');
    await expect.poll(() => startTexts(page)).toEqual([RTF_BUTTON]);
    await page.screenshot({ path: 'test-results/do-home-assessor.png' });
    await expectNoSeriousA11yFindings(page);
    await startButtons(page).click();
    await expect(page).toHaveURL(/\/direct-observation\/rtf\/form\/1$/);
  });

  test('a failed role lookup says so and keeps the page; its Retry opens the module', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // Set after sign-in, so the sign-in runs without it. No number of times is given; the fault is
    // removed explicitly before Retry.
    await sandbox.fault({ path: `${EPA_API}/user/get-work-roles`, status: 500 });
    await page.getByRole('button', { name: 'Direct Observation' }).click();
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Direct Observation could not be opened' });
    await expect(failed).toContainText('Please check your connection');
    // The address is checked once the alert is on screen, when the attempt has already failed, so
    // it shows where the user was left.
    await expect(page).toHaveURL(/\/home$/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/do-opening-failed.png' });
    await expectNoSeriousA11yFindings(page);
    // Has to come before the click on Retry, so that the repeated lookup can get a normal answer.
    await sandbox.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(HOME_URL);
    await expect.poll(() => startTexts(page)).toEqual([RTF_BUTTON, EPA_BUTTON]);
  });

  test('a slow role lookup shows at once that the module is opening', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    await sandbox.fault({ path: `${EPA_API}/user/get-work-roles`, delayMs: 3000, times: 1 });
    await page.getByRole('button', { name: 'Direct Observation' }).click();
    // The limit of one second is well below the three second delay, so the indicator has to appear
    // while the lookup is still unanswered.
    await expect(page.getByRole('status', { name: 'Loading…' })).toBeVisible({ timeout: 1000 });
    await page.screenshot({ path: 'test-results/do-opening-slow.png' });
    await expectNoSeriousA11yFindings(page);
    // Allows more than the three seconds the answer is held back, leaving time for the navigation
    // after it.
    await expect(page).toHaveURL(HOME_URL, { timeout: 10_000 });
    await expect(page.getByRole('status', { name: 'Loading…' })).toHaveCount(0);
  });
});

test.describe('a link naming an assessment', () => {
  // The link is opened with no session, so the assessment id has to survive the whole login before
  // the builder can open on 57.
  test('opened before sign-in, faculty lands on the builder of pending 57', async ({ page }) => {
    await page.goto('/mobilelink/x?doinstanceid=57');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'faculty', 'sandbox');
    await expect(page).toHaveURL(/\/assessments\/builder\/57$/);
    await expect(page.getByText('Okafor, Maya')).toBeVisible();
  });

  // Each tuple holds a title, the link and the landing address. For 5x7 the expected landing is
  // home, not assessment 5: the id has to be a number as a whole. A valid number that is not
  // pending for the user ends on the EPA list instead.
  for (const [what, link, lands] of [
    ['pending 57', '/mobilelink/x?doinstanceid=57', /\/assessments\/builder\/57$/],
    ['59, not pending for faculty', '/mobilelink/x?doinstanceid=59', EPA_LIST_URL],
    // A link that names no assessment opens home, as after a sign-in.
    ['no id', '/mobilelink/x', /\/home$/],
    ['an id that is no number', '/mobilelink/x?doinstanceid=5x7', /\/home$/],
  ] as const) {
    test(`while signed in: ${what}`, async ({ page }) => {
      await signIn(page, 'faculty');
      await page.goto(link);
      await expect(page).toHaveURL(lands);
    });
  }
});
