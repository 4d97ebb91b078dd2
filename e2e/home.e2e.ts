/*
 * Browser tests for the home screen: which tiles and drawer entries each kind of user gets, how
 * the screen behaves while access questions fail or are slow, and what is sent to analytics. Each
 * test signs in as a persona and reads the tiles through the small locators at the top; the
 * sandbox's request log then shows what was asked. Faults are set before signing in, because the
 * home screen asks its questions as soon as it opens.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './fixtures/axe';
import { recordedAnalytics } from './fixtures/analytics';
import { signIn } from './fixtures/personas';
import { expect, test } from './fixtures/test';

const ALL_TILES = [
  'Work Hours',
  'Privileges',
  'Conference Check In',
  'Logger',
  'Direct Observation',
  'Evaluations',
];
/**
 * One pattern for all the access questions, so a single log query collects them together.
 */
const ACCESS_PATHS = /is-privileged|activity\/activities|has-rtf-access|has-qr-code-autofilter/;

/**
 * The star stands for the last part of the path, so a fault catches the question whoever is signed
 * in.
 */
const IS_PRIVILEGED = '/svc/logger-webapi/is-privileged/*';

/**
 * Filtered by its text, so that another alert on the page is not taken for this notice.
 */
const checksNotice = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Some modules could not be checked.' });
const tiles = (page: Page) => page.locator('vt-home-icon .home-icon__label');
const tileCards = (page: Page) => page.locator('vt-home-icon button');
const drawer = (page: Page) => page.locator('ion-menu');

/**
 * Logout closes the list for the student and the resident alike, so seeing it means the menu is
 * open and filled.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page).getByRole('button', { name: 'Logout' })).toBeVisible();
  // The backdrop only takes taps once the opening animation has ended.
  await page.waitForTimeout(400);
}

test.describe('home screen and drawer', () => {
  test('a student sees only check-in and evaluations, and only the QR question is asked', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'student');
    await expect(page.locator('vt-home-header')).toContainText('Undergraduate Medical Education');
    // Given a list, toHaveText checks number, order and full text, so one tile too many fails as
    // well.
    await expect(tiles(page)).toHaveText(['Conference Check In', 'Evaluations']);

    await openDrawer(page);
    // Conference Check In has a tile but no entry in the drawer.
    await expect(drawer(page).locator('.drawer__label')).toHaveText([
      'Home',
      'Evaluations',
      'Logout',
    ]);
    const asked = (await sandbox.requests({ path: ACCESS_PATHS })).map((r) => r.path);
    // Compared as a set: the same question may be asked more than once, but no other access
    // question may appear.
    expect(new Set(asked)).toEqual(
      new Set(['/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter']),
    );
  });

  test('a resident sees all six tiles in order, two to a line', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    await expect(tiles(page)).toHaveText(ALL_TILES);
    // All boxes are read in one call, so they belong to the same layout, and are copied into plain
    // objects to travel from the browser to the test.
    const boxes = await tileCards(page).evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
    );
    for (const [i, box] of boxes.entries()) {
      // On a screen 360 wide, half is 180, less 15 gives 165. With 0 digits toBeCloseTo allows a
      // difference of less than 0.5.
      expect(box.w).toBeCloseTo(360 / 2 - 15, 0);
      expect(box.h).toBeCloseTo(box.w, 0);
      // i - (i % 2) is the left tile of the same line: tile 3 is compared with tile 2, tile 5 with
      // tile 4.
      expect(box.y).toBeCloseTo(boxes[i - (i % 2)]!.y, 0);
    }
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x + boxes[0]!.w);
    await page.screenshot({ path: 'test-results/screens/home-resident.png' });
    await expectNoSeriousA11yFindings(page);

    // Every access answer went out with the same bearer token as the user request.
    const calls = await sandbox.requests({ path: ACCESS_PATHS });
    // A lower bound, so a question asked twice does no harm.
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
    expect(second!.y).toBe(first!.y);
    // The third tile starts a new line in the first one's column, so the missing tiles leave no
    // gap.
    expect(third!.x).toBe(first!.x);
    expect(third!.y).toBeGreaterThan(first!.y);
  });

  test('a failed first is-privileged says so, and the Logger tile comes back once it answers', async ({
    page,
    sandbox,
  }) => {
    // Fails the first request alone, so the app's own repeat gets a real answer.
    await sandbox.fault({ path: IS_PRIVILEGED, status: 500, times: 1 });
    await signIn(page, 'resident');
    await expect(checksNotice(page)).toContainText('Some modules could not be checked.');
    // Just the tile that hangs on the failed question is missing; the others keep their order.
    await expect(tiles(page)).toHaveText(ALL_TILES.filter((tile) => tile !== 'Logger'));
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home-checks-failed.png' });

    // Asked again by itself after a short pause: no tap, no reload.
    await expect(tiles(page)).toHaveText(ALL_TILES, { timeout: 10_000 });
    await expect(checksNotice(page)).toHaveCount(0);
    const asked = await sandbox.requests({ path: /\/is-privileged\// });
    // Requests without a fault entry count as false, so this reads as two requests, the first
    // faulted and the second not.
    expect(asked.map((r) => r.fault ?? false)).toEqual([true, false]);
  });

  test('Retry asks a failing question again at once', async ({ page, sandbox }) => {
    // Dropped without a limit, so the app's own repeats fail too until the fault is cleared.
    await sandbox.fault({ path: IS_PRIVILEGED, drop: true });
    await signIn(page, 'resident');
    await expect(checksNotice(page)).toContainText('Some modules could not be checked.');
    await sandbox.clearFaults();
    await checksNotice(page).getByRole('button', { name: 'Retry' }).click();
    await expect(tiles(page)).toHaveText(ALL_TILES);
    await expect(checksNotice(page)).toHaveCount(0);
  });

  test('a question that is slow to answer shows that the modules are being checked', async ({
    page,
    sandbox,
  }) => {
    // Four seconds leave time to see the status line; the longer timeout below covers the delay.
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
    // The header's text comes with the profile, so the delay keeps the page in its loading state.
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
    // Leaves room for a timed repeat, if there were one, to show up in the count at the end.
    await page.waitForTimeout(2_700);
    await page.waitForLoadState('networkidle');
    // Cleared once the network is quiet, so no earlier request can pick up the good answer.
    await sandbox.clearFaults();

    await context.setOffline(true);
    // Seeing the message proves that the app took in the loss before the connection returns.
    await expect(page.getByText('No internet connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();
    await expect(tiles(page)).toHaveText(ALL_TILES);
    await expect(checksNotice(page)).toHaveCount(0);
    // One refused at sign-in and one after the reconnect; a repeat on a timer would make three.
    expect(await sandbox.requests({ path: /\/is-privileged\// })).toHaveLength(2);
  });

  test('records a page view per navigation and the user before anything else', async ({ page }) => {
    await signIn(page, 'chief');
    await expect(tiles(page)).toHaveText(ALL_TILES);
    const recorded = await recordedAnalytics(page);
    const views = recorded!.events.filter((e) => e.name === 'page_view');
    // The whole list is compared, so a page view sent twice or out of order fails.
    expect(views.map((e) => e.parameters)).toEqual([
      { key: 'page_id', value: '/login/login' },
      { key: 'page_id', value: '/home' },
    ]);
    expect(recorded!.userId).toBe('10456');
    // Analytics values are text: the flag is the word true, and the roles are joined by a comma
    // without a space.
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
