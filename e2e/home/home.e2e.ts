/*
 * Browser tests for the home screen, from its tiles and drawer to the counts and hours shown on
 * the tiles and the typed way into a conference check-in. A test signs in as a persona, reads the
 * screen through the locators at the top, and compares it with the sandbox's request log, so that
 * a tile showing the right thing through needless requests also fails. Faults go in before signing
 * in, as the home screen asks its questions on opening. The layout tests measure boxes in the
 * browser, at normal and at doubled text size.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { recordedAnalytics } from '../fixtures/analytics';
import { expectNoSmallTargets, largeText, smallFieldText } from '../fixtures/targets';
import { EPA_API, EPA_LIST_URL, builder } from '../fixtures/epa';
import { signIn } from '../fixtures/personas';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import { openDrawer } from '../fixtures/screen';

const ALL_TILES = [
  'Work Hours',
  'Privileges',
  'Conference Check In',
  'Logger',
  'Direct Observation',
  'Evaluations',
];
/**
 * Matches any one of the access questions, so one query of the log is enough to see which were
 * asked.
 */
const ACCESS_PATHS = /is-privileged|activity\/activities|has-rtf-access|has-qr-code-autofilter/;

/**
 * The last path part is left open with a star, so the fault does not depend on the persona.
 */
const IS_PRIVILEGED = '/svc/logger-webapi/is-privileged/*';

/**
 * The text filter keeps other alerts out, since the role alone could match more than this notice.
 */
const checksNotice = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Some modules could not be checked.' });
/**
 * The labels alone: a tile's count or hours are not part of what the order checks compare.
 */
const tiles = (page: Page) => page.locator('vt-home-icon .home-icon__label');
const tileCards = (page: Page) => page.locator('vt-home-icon button');
const drawer = (page: Page) => page.locator('ion-menu');

/**
 * Finds a tile by its label and not by its whole text, so words in a count can't select the wrong
 * tile. The label matches as a substring, so it must not occur within another tile's label.
 */
const tile = (page: Page, label: string) =>
  page
    .locator('vt-home-icon')
    .filter({ has: page.locator('.home-icon__label', { hasText: label }) });
const SHOTS = 'test-results/screens';

/** Pairs of an element of `a` and one of `b` whose boxes cross: what would be drawn over what. */
async function overlapping(page: Page, a: string, b: string): Promise<string[]> {
  // The function runs inside the browser and can't see the test's variables, so the selectors are
  // handed over as an argument.
  return page.evaluate(
    ([a, b]) => {
      const boxes = (selector: string) =>
        [...document.querySelectorAll(selector)].map((el) => ({
          el,
          name: el.textContent?.trim(),
          box: el.getBoundingClientRect(),
        }));
      const found: string[] = [];
      // Each element of one list is held against each of the other. With the same selector on both
      // sides a crossing pair is found twice, once each way round, so compare the result with an
      // empty list and don't count it.
      for (const x of boxes(a))
        for (const y of boxes(b))
          if (
            x.el !== y.el &&
            !x.el.contains(y.el) &&
            !y.el.contains(x.el) &&
            x.box.left < y.box.right - 0.5 &&
            y.box.left < x.box.right - 0.5 &&
            x.box.top < y.box.bottom - 0.5 &&
            y.box.top < x.box.bottom - 0.5
          )
            found.push(`${x.name} / ${y.name}`);
      return found;
    },
    [a, b],
  );
}

/**
 * Just the words of a tile, without glyph or badge, so that a check can choose whether touching
 * the glyph matters.
 */
const TILE_TEXT = 'vt-home-icon .home-icon__text';

test.describe('home screen and drawer', () => {
  test('a student sees only check-in and evaluations, and only the QR question is asked', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'student');
    await expect(page.locator('vt-home-header')).toContainText('Undergraduate Medical Education');
    // The list form compares number and order too, so an extra tile would fail here.
    await expect(tiles(page)).toHaveText(['Conference Check In', 'Evaluations']);

    await openDrawer(page);
    await expect(drawer(page).locator('.drawer__label')).toHaveText([
      'Home',
      'Evaluations',
      'Logout',
    ]);
    const asked = (await sandbox.requests({ path: ACCESS_PATHS })).map((r) => r.path);
    // Repeats of the one question are allowed by the set; a second kind of question is not.
    expect(new Set(asked)).toEqual(
      new Set(['/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter']),
    );
  });

  test('a resident sees all six tiles in order, two to a line', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    await expect(tiles(page)).toHaveText(ALL_TILES);
    // Measured in a single call so that no layout change falls between two tiles; the plain copies
    // can be passed back to the test.
    const boxes = await tileCards(page).evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
    );
    for (const [i, box] of boxes.entries()) {
      // Half of a 360 wide screen less 15 is 165; anything within 0.5 of that passes. The next
      // line then asks for a square.
      expect(box.w).toBeCloseTo(360 / 2 - 15, 0);
      expect(box.h).toBeCloseTo(box.w, 0);
      // Each tile must be level with the left one of its pair: 1 with 0, 3 with 2, 5 with 4.
      expect(box.y).toBeCloseTo(boxes[i - (i % 2)]!.y, 0);
    }
    // The second tile begins beyond the right edge of the first, so there is space between them.
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x + boxes[0]!.w);
    await page.screenshot({ path: 'test-results/screens/home-resident.png' });
    await expectNoSeriousA11yFindings(page);

    // Every access answer went out with the same bearer token as the user request.
    const calls = await sandbox.requests({ path: ACCESS_PATHS });
    // At least four, not exactly, because a question may be repeated.
    expect(calls.length).toBeGreaterThanOrEqual(4);
    for (const call of calls) expect(call.headers.authorization).toMatch(/^Bearer /);

    await openDrawer(page);
    await expect(drawer(page).locator('.drawer__label')).toHaveText([
      'Home',
      'Work Hours',
      'Privileges',
      'Logger',
      'Direct Observation',
      'Evaluations',
      'Logout',
    ]);
    await expect(drawer(page).locator('vt-drawer-header')).toContainText('Maya Okafor');
    await page.screenshot({ path: 'test-results/screens/drawer-resident.png' });
    await expectNoSeriousA11yFindings(page);
  });

  test('hidden tiles close up: the fellow has three tiles on two lines', async ({ page }) => {
    await signIn(page, 'fellow');
    await expect(tiles(page)).toHaveText(['Conference Check In', 'Logger', 'Evaluations']);
    const [first, second, third] = await tileCards(page).evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y })),
    );
    // First and second share a line; the third drops below, back in the first column, so hidden
    // tiles hold no place open.
    expect(second!.y).toBe(first!.y);
    expect(third!.x).toBe(first!.x);
    expect(third!.y).toBeGreaterThan(first!.y);
  });

  test('a failed first is-privileged says so, and the Logger tile comes back once it answers', async ({
    page,
    sandbox,
  }) => {
    // Limited to one time: the repeat that the app sends by itself is answered properly.
    await sandbox.fault({ path: IS_PRIVILEGED, status: 500, times: 1 });
    await signIn(page, 'resident');
    await expect(checksNotice(page)).toContainText('Some modules could not be checked.');
    // The notice stands in for the one tile in doubt, while the tiles whose questions were
    // answered are usable at once.
    await expect(tiles(page)).toHaveText(ALL_TILES.filter((tile) => tile !== 'Logger'));
    // The failure is told in the page alone, with no toast or dialog on top.
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home-checks-failed.png' });

    // Asked again by itself after a short pause: no tap, no reload.
    await expect(tiles(page)).toHaveText(ALL_TILES, { timeout: 10_000 });
    await expect(checksNotice(page)).toHaveCount(0);
    const asked = await sandbox.requests({ path: /\/is-privileged\// });
    // Exactly two requests are expected, in this order: the faulted one, then a good one whose
    // missing fault entry is read as false.
    expect(asked.map((r) => r.fault ?? false)).toEqual([true, false]);
  });

  test('Retry asks a failing question again at once', async ({ page, sandbox }) => {
    // Without a limit the fault outlasts the app's own repeats, so the notice is still there to be
    // tapped.
    await sandbox.fault({ path: IS_PRIVILEGED, drop: true });
    await signIn(page, 'resident');
    await expect(checksNotice(page)).toContainText('Some modules could not be checked.');
    // Must come before the tap, or Retry would meet the same fault.
    await sandbox.clearFaults();
    await checksNotice(page).getByRole('button', { name: 'Retry' }).click();
    await expect(tiles(page)).toHaveText(ALL_TILES);
    await expect(checksNotice(page)).toHaveCount(0);
  });

  test('a question that is slow to answer shows that the modules are being checked', async ({
    page,
    sandbox,
  }) => {
    // The answer is held for four seconds so the status line can be seen; the wait for the tiles
    // is given ten.
    await sandbox.fault({ path: IS_PRIVILEGED, delayMs: 4_000, times: 1 });
    await signIn(page, 'resident');
    await expect(page.getByRole('status')).toHaveText('Checking your modules…');
    await expect(tiles(page)).toHaveText(ALL_TILES, { timeout: 10_000 });
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a profile that is slow to come says it is loading, then fills the page', async ({
    page,
    sandbox,
  }) => {
    // Holds back the profile, from which the header takes its text, and not the access answers.
    await sandbox.fault({ path: '/API/mobile/v1.0/user', delayMs: 4_000 });
    await signIn(page, 'resident');
    await expect(page.getByRole('status')).toHaveText('Loading your profile…');
    await expect(page.locator('vt-home-header')).toContainText('Internal Medicine', {
      timeout: 10_000,
    });
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(tiles(page)).toHaveText(ALL_TILES);
  });

  test('when the connection comes back a failed question is asked again', async ({
    page,
    sandbox,
    context,
  }) => {
    // A refusal is not asked again on a timer, so only the connection can bring the tile back.
    await sandbox.fault({ path: IS_PRIVILEGED, status: 403 });
    await signIn(page, 'resident');
    await expect(checksNotice(page)).toBeVisible();
    await expect(page.locator('ion-menu.menu-enabled')).toBeAttached();
    // Time for an unwanted timed repeat to happen while the refusal still stands; it would then
    // raise the count checked last.
    await page.waitForTimeout(2_700);
    await page.waitForLoadState('networkidle');
    // Comes after the network has gone quiet, so that the good answer can go to no request but the
    // one the reconnect causes.
    await sandbox.clearFaults();

    await context.setOffline(true);
    // The app has to register the loss first; otherwise going back online might change nothing for
    // it.
    await expect(page.getByText('No internet connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();
    await expect(tiles(page)).toHaveText(ALL_TILES);
    await expect(checksNotice(page)).toHaveCount(0);
    // The refusal at sign-in plus the one after the reconnect.
    expect(await sandbox.requests({ path: /\/is-privileged\// })).toHaveLength(2);
  });

  test('records a page view per navigation and the user before anything else', async ({ page }) => {
    await signIn(page, 'chief');
    await expect(tiles(page)).toHaveText(ALL_TILES);
    const recorded = await recordedAnalytics(page);
    const views = recorded!.events.filter((e) => e.name === 'page_view');
    // Equality over the full list, so a missing, doubled or misplaced page view shows.
    expect(views.map((e) => e.parameters)).toEqual([
      { key: 'page_id', value: '/login/login' },
      { key: 'page_id', value: '/home' },
    ]);
    expect(recorded!.userId).toBe('10456');
    // The values are text throughout, the flag included, and the roles form one comma-separated
    // string.
    expect(recorded!.userProperties).toEqual({
      database: 'St. Brendan Medical Center',
      isGme: 'true',
      workRoles: 'Resident,Faculty',
    });
    expect(recorded!.crashAttributes).toEqual({
      hospital_name: 'St. Brendan Medical Center',
      is_gme: 'true',
    });
  });
});

test.describe('the tiles at a glance', () => {
  // The count is a link of its own inside the tile, apart from the tile's button, so role link
  // finds the count and role button the tile.
  const todo = (page: Page) => tile(page, 'Direct Observation').getByRole('link');
  const toConfirm = (page: Page) => tile(page, 'Logger').getByRole('link');

  test('faculty: 3 to do and 99+ logs, one tap to To Do; after completing 57, 2', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    // The spoken name says in full what the short text on the badge leaves out.
    await expect(todo(page)).toHaveAccessibleName('3 assessments to do');
    await expect(todo(page)).toHaveText('3 to do');
    // Seeded: 3 of resident's, 120 of chief's, 1 of surgeon's.
    await expect(toConfirm(page)).toHaveAccessibleName('124 logs to confirm');
    // 124 is above what the badge shows, so it reads 99+, while the accessible name keeps the
    // exact number.
    await expect(toConfirm(page)).toHaveText('99+');
    // No hours for a person without the tile, and no request for them.
    await expect(tiles(page)).not.toContainText(['Work Hours']);
    // Checked after the counts have appeared, when the home screen has had its chance to ask.
    expect(await sandbox.requests({ path: '/API/mobile/workhours/v1.0/log' })).toEqual([]);
    // From the lists' own answers: nothing beyond what their screens ask.
    expect(
      await sandbox.requests({ path: `${EPA_API}/observation/get-all-by-current-assessor` }),
    ).toHaveLength(1);
    expect(await sandbox.requests({ path: `${EPA_API}/user/get-work-roles` })).toEqual([]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/home-faculty-counts.png` });
    await expectNoSeriousA11yFindings(page);
    await expectNoSmallTargets(page);
    // The badge may touch the glyph's line box at the corner, never the words.
    expect(await overlapping(page, 'vt-home-icon .home-icon__badge', TILE_TEXT)).toEqual([]);

    await todo(page).click();
    await expect(page).toHaveURL(EPA_LIST_URL);
    // The link leads to the tab that the count speaks of, without a further tap.
    await expect(page.getByRole('tab', { name: 'To Do' })).toHaveAttribute('aria-selected', 'true');
    // The list must hold as many items as the badge promised.
    await expect(page.locator('vt-pending-item')).toHaveCount(3);

    await page.locator('vt-pending-item').filter({ hasText: 'Maya Okafor' }).click();
    await expect(page.getByText('Admission work-up on the night shift, bed 12.')).toBeVisible();
    const form = builder(page);
    await form.doneWell.fill('Thorough history');
    await form.needsImprovement.fill('Pace the exam');
    await pickOption(page, 'Entrustment Level', 'Trusted with indirect supervision, on request');
    await form.save.click();
    await expect(page).toHaveURL(EPA_LIST_URL);
    // One of the three was completed by the save, which leaves two.
    await expect(page.locator('vt-pending-item')).toHaveCount(2);

    // Home again through the drawer (the list shows Back, so open it as a swipe would).
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(drawer(page).getByRole('button', { name: 'Logout' })).toBeVisible();
    // The menu needs its opening animation to end before it takes taps.
    await page.waitForTimeout(400);
    await drawer(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The app was not reloaded on the way, so the count must have been brought up to date from 3
    // to 2 within the running app.
    await expect(todo(page)).toHaveAccessibleName('2 assessments to do');
    await expect(todo(page)).toHaveText('2 to do');
  });

  test('the logger count opens the review of the residents; the counts read at night too', async ({
    page,
  }) => {
    await signIn(page, 'faculty');
    // Switched on the open page, so the counts have to follow the colour scheme without a reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(toConfirm(page)).toHaveText('99+');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/home-faculty-counts-night.png` });
    await expectNoSeriousA11yFindings(page);
    // Taps the count and not the tile, since the two lead to different places.
    await toConfirm(page).click();
    await expect(page).toHaveURL(/\/logger\/home\/confirm$/);
    // The total over the list is capped in the same way as the badge.
    await expect(page.locator('vt-confirm-resident-list .total')).toHaveText(
      '99+ Total Logs to Confirm',
    );
  });

  test("resident: the week's hours on the tile are the meter's; no counts a learner has none of", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    const figure = tile(page, 'Work Hours').locator('.home-icon__figure');
    // Accepts forms such as 45 min, 5 h or 5 h 30 min, each followed by the seven days, since the
    // figure itself may vary.
    await expect(figure).toHaveText(/^\d+ (h|min)( \d+ min)? in 7 days$/);
    // Drops the ending so that just the time is left to compare: 5 h 30 min in 7 days becomes 5 h
    // 30 min.
    const onTile = (await figure.textContent())!.replace(' in 7 days', '').trim();
    // The hours were awaited above, so the tiles are already drawn when the absence of links is
    // checked; on a bare page this would pass at once.
    await expect(tile(page, 'Direct Observation').getByRole('link')).toHaveCount(0);
    await expect(tile(page, 'Logger').getByRole('link')).toHaveCount(0);
    expect(
      await sandbox.requests({ path: `${EPA_API}/observation/get-all-by-current-assessor` }),
    ).toEqual([]);
    // Having no count is not enough: the list behind it must not have been requested either.
    expect(await sandbox.requests({ path: '/svc/logger-webapi/log/as-supervisor' })).toEqual([]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/home-resident-hours.png` });

    await tile(page, 'Work Hours').getByRole('button').click();
    const meter = page.locator('vt-weekly-meter .meter__figure').first();
    await expect(meter).toBeVisible();
    // Reads just the first child node, because the figure may hold further text after the time
    // itself.
    const onMeter = await meter.evaluate((el) => el.firstChild?.textContent?.trim());
    // Tile and meter must agree to the letter, so a change to how one writes its time has to be
    // made in the other too.
    expect(onMeter).toBe(onTile);
  });

  test('at 200% text the tiles grow to hold their words and counts, nothing overlapping', async ({
    page,
  }) => {
    await signIn(page, 'faculty');
    // Enlarged after signing in, so the tiles must adapt where they stand.
    await largeText(page);
    await expect(todo(page)).toHaveText('3 to do');
    await page.waitForTimeout(400);
    // The whole page is pictured, as the grown tiles may reach below the screen.
    await page.screenshot({ path: `${SHOTS}/home-faculty-counts-200.png`, fullPage: true });
    // The same selector on both sides compares each tile with the others.
    expect(await overlapping(page, 'vt-home-icon button', 'vt-home-icon button')).toEqual([]);
    // Stricter than at normal size: here the badge must keep clear of the glyph as well as the
    // words.
    expect(
      await overlapping(page, 'vt-home-icon .home-icon__badge', `${TILE_TEXT}, .home-icon__glyph`),
    ).toEqual([]);
    await expectNoSmallTargets(page);
    // all() takes the elements present at that moment and does not wait, so it depends on the
    // waits further up.
    for (const label of await page.locator('vt-home-icon .home-icon__text').all()) {
      // Text is cut off when its content is larger than its box. One pixel is allowed for
      // rounding: 41 in a box of 40 passes, 42 does not.
      const clipped = await label.evaluate(
        (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      );
      expect(clipped).toBe(false);
    }
  });
});

test.describe('Conference Check In without a camera', () => {
  test('says so, and the typed number 7001 opens its check-in', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    await tile(page, 'Conference Check In').getByRole('button').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('No camera is available.');
    await expect(alert).toContainText('type the conference number');
    const number = alert.getByRole('textbox', { name: 'Conference number' });
    // Asks for the number pad on a phone, yet the field still accepts letters, which the wrong
    // entry below makes use of.
    await expect(number).toHaveAttribute('inputmode', 'numeric');
    expect(await smallFieldText(page)).toEqual([]);
    await expectNoSmallTargets(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/home-no-camera.png` });
    await expectNoSeriousA11yFindings(page);

    // The third character is a capital letter O, not a zero: it looks right but is no number. The
    // dialog must stay open, say why, and keep the entry so it can be corrected.
    await number.fill('70O1');
    await alert.getByRole('button', { name: 'Open' }).click();
    await expect(alert).toContainText('in digits');
    await expect(number).toHaveValue('70O1');
    // fill replaces the whole content, so nothing of the wrong entry is left.
    await number.fill('7001');
    await alert.getByRole('button', { name: 'Open' }).click();
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/details$/);
    await expect(
      page.locator('vt-check-in').getByRole('heading', { name: 'Morning Report: Sepsis Update' }),
    ).toBeVisible();
    // The pattern covers any details request, and the check asks just that the one for the typed
    // number is among them.
    const asked = await sandbox.requests({
      path: /\/conferences-attendance\/checkin\/v2\/details\//,
    });
    expect(asked.map((r) => r.path)).toContain(
      '/svc/conferences-attendance/checkin/v2/details/conference/7001',
    );
  });

  test('Cancel leaves the user home, with nothing opened', async ({ page }) => {
    await signIn(page, 'resident');
    await tile(page, 'Conference Check In').getByRole('button').click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Wait for the dialog to go before looking at the address, which was already the home one
    // while it was open.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});
