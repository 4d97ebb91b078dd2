/*
 * Drives conference check-in in a browser against the sandbox, from a scanned code or a direct
 * address through to the success page, the refusals and the failures. What the screen shows is
 * checked together with what left the app: the check-in requests the sandbox received and the
 * analytics events recorded in the page. Faults set on the sandbox make a chosen request fail or
 * lag once, after which the normal answer returns. The conferences have fixed ids but times near
 * the present, so expected times are read from the sandbox or matched with some slack. One group
 * replaces the page's clock to test the exact seconds at which check-in opens and ends, and the
 * last one checks layout at normal and doubled text size.
 */
import type { Page } from '@playwright/test';
import { recordedAnalytics } from '../fixtures/analytics';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { cameraTest as test } from '../fixtures/camera-test';
import {
  CHECK_IN_BASE,
  CHECK_IN_POST,
  alertOf,
  cancelButton,
  checkInButton,
  checkInPosts,
  checkInScreen,
  conferenceAsServed,
  dispatcherCode,
} from '../fixtures/check-in';
import { expectNoSmallTargets, largeText } from '../fixtures/targets';
import { qrCodeFrame } from '../fixtures/codes';
import { signIn } from '../fixtures/personas';
import { expectToastAbove } from '../fixtures/work-hours';
import { expect } from '../fixtures/test';
import { settled, toast } from '../fixtures/screen';
import { cutText } from '../fixtures/fit';

const SCREENS = 'test-results/screens';
/** "3:30 PM" as a pattern: the platform's "shortTime" puts a narrow no-break space before PM. */
const shortTime = (date: Date) =>
  `${date.getHours() % 12 || 12}:${String(date.getMinutes()).padStart(2, '0')}\\s${date.getHours() < 12 ? 'AM' : 'PM'}`;

/**
 * Keeps the check-in events only, so other recorded events cannot upset the exact comparisons. A
 * page with no record gives an empty list.
 */
async function checkInEvents(page: Page) {
  return ((await recordedAnalytics(page))?.events ?? []).filter(
    (e) => e.name === 'conference_check_in',
  );
}

/** Shows the camera a code and opens the home tile's scanner, which reads it and closes. */
async function scan(
  page: Page,
  showCamera: (frame: Awaited<ReturnType<typeof qrCodeFrame>>) => void,
  text: string,
) {
  // The frame is in front of the camera before the scanner opens, since the scanner closes by
  // itself once it has read a code. A dialog that is absent counts as hidden too, so each caller
  // goes on to check the address the code leads to.
  showCamera(await qrCodeFrame(text));
  await page.getByText('Conference Check In').click();
  await expect(page.getByRole('dialog', { name: 'Code scanner' })).toBeHidden();
}

test.describe('conference check-in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'resident');
  });

  test('from a conference code: details, one request with type 2, the success, then home', async ({
    page,
    sandbox,
    showCamera,
  }) => {
    await scan(page, showCamera, dispatcherCode('checkInByConference', 7001));
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/details$/);
    const screen = checkInScreen(page);
    await expect(
      screen.getByRole('heading', { name: 'Morning Report: Sepsis Update' }),
    ).toBeVisible();
    await expect(screen).toContainText('Auditorium B');
    await expect(screen).toContainText('Dr. Priya Raman');
    await expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(cancelButton(page)).toBeVisible();
    // The alert belongs to a conference that is early or over; an open one has the buttons in its
    // place.
    await expect(alertOf(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-open.png` });
    await expectNoSeriousA11yFindings(page);

    // A double tap: the second lands on a disabled button.
    await checkInButton(page).dblclick();
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/success$/);
    await expect(screen.getByText('You’re checked in!')).toBeVisible();
    await expect(screen.getByText('Enjoy your conference.')).toBeVisible();
    await expect(screen.locator('.success__badge')).toBeVisible();
    // The success badge is drawn without an image element.
    await expect(screen.locator('img')).toHaveCount(0);
    await expect(cancelButton(page)).toHaveCount(0);

    // Read after the success page is up, when the request has been answered. Comparing the whole
    // list also shows that the double tap sent a single request.
    const posts = await checkInPosts(sandbox);
    expect(posts.map((p) => p.body)).toEqual([
      { conferenceId: 7001, personId: 0, onRoster: true, qrCodeType: 2 },
    ]);
    // The list was just shown to hold one entry, so the `?.` cannot hide a missing request here.
    expect(posts[0]?.contractError).toBeUndefined();
    expect(await checkInEvents(page)).toEqual([
      { name: 'conference_check_in', parameters: { key: 'check_in_type', value: 'by_conference' } },
    ]);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-success.png` });
    await expectNoSeriousA11yFindings(page);

    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Ionic can keep earlier pages in the outlet beneath the current one. A single page means that
    // the check-in pages are gone and not stacked with home.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test("from a room code: the room's open conferences, then one with type 2 replaced by 1", async ({
    page,
    sandbox,
    showCamera,
  }) => {
    await scan(page, showCamera, dispatcherCode('checkInByRoom', 801));
    await expect(page).toHaveURL(/\/check-in\/room\/801$/);
    const rooms = page.locator('vt-rooms');
    await expect(rooms.locator('.frame__title')).toHaveText('Auditorium B');
    // 7001 is on; 7002 and 7004 open later and 7003 is over.
    const rows = rooms.locator('vt-conference-row');
    await expect(rows).toHaveCount(1);
    // Two values are accepted because the time left keeps falling while the page loads, and a
    // minute may turn before the row is read.
    await expect(rows.first()).toContainText(
      /Ends in (49|50) minutes\s*Morning Report: Sepsis Update/,
    );
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-room.png` });
    await expectNoSeriousA11yFindings(page);

    await rows.first().click();
    // The address now carries both ids, conference 7001 and then room 801. This is the room
    // variant of the details page: it has a Back button, sends type 1 and is recorded as
    // `by_room`.
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/801\/details$/);
    const screen = checkInScreen(page);
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    await checkInButton(page).click();
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/801\/success$/);

    // Only `qrCodeType` differs from the request that follows a conference code: 1 here, 2 there.
    expect((await checkInPosts(sandbox)).map((p) => p.body)).toEqual([
      { conferenceId: 7001, personId: 0, onRoster: true, qrCodeType: 1 },
    ]);
    expect(await checkInEvents(page)).toEqual([
      { name: 'conference_check_in', parameters: { key: 'check_in_type', value: 'by_room' } },
    ]);
  });

  test('the back chevron of a conference from the room list returns to the list', async ({
    page,
  }) => {
    // Opened by address without a scan, so Back is tested from the list alone.
    await page.goto('/check-in/room/801');
    await page.locator('vt-conference-row').first().click();
    await checkInScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/check-in\/room\/801$/);
  });

  test('early and over: the alert instead of the buttons', async ({ page, sandbox }) => {
    await page.goto('/check-in/conference/7002');
    // Check-in opens 15 minutes before the start, as the clock test below computes it, so 1 hr 45
    // mins to go means a start about two hours away.
    await expect(alertOf(page)).toContainText(/Check-in opens in\s*1 hr 45 mins/);
    await expect(checkInButton(page)).toHaveCount(0);
    await expect(cancelButton(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-early.png` });
    await expectNoSeriousA11yFindings(page);

    await page.goto('/check-in/conference/7003');
    // The end is taken from the sandbox because it is not a fixed time. An end at 15:05 is
    // expected as "3:05 PM" and one at 0:05 as "12:05 AM". The hours are those of the test
    // process's time zone, which must therefore be the browser's too.
    const { end } = await conferenceAsServed(sandbox, 7003);
    await expect(alertOf(page)).toContainText(new RegExp(`Check-in ended at\\s*${shortTime(end)}`));
    await expect(checkInButton(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-expired.png` });
    await expectNoSeriousA11yFindings(page);

    // Tapping the alert leaves, as "Cancel" would.
    await alertOf(page).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an unknown conference: not found, only "Cancel"', async ({ page }) => {
    await page.goto('/check-in/conference/7999');
    const screen = checkInScreen(page);
    await expect(screen.getByText('Conference not found.')).toBeVisible();
    await expect(screen.getByText('Invalid Qr code')).toBeVisible();
    await expect(cancelButton(page)).toBeVisible();
    await expect(checkInButton(page)).toHaveCount(0);
    // Tells this case apart from the early and expired ones, which show the alert.
    await expect(alertOf(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-not-found.png` });
    await cancelButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a room with nothing open: "No conferences found", titled with the room', async ({
    page,
  }) => {
    await page.goto('/check-in/room/802');
    const rooms = page.locator('vt-rooms');
    await expect(rooms.getByText('No conferences found')).toBeVisible();
    // The room's name appears although there is no conference row to take it from.
    await expect(rooms.locator('.frame__title')).toHaveText('Simulation Center, Room 2');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-room-empty.png` });
  });

  test('the success page opened directly lands on the details', async ({ page }) => {
    // Nothing was checked in beforehand, so the app must not claim success: it goes to the
    // details, where check-in is still on offer.
    await page.goto('/check-in/conference/7001/success');
    await expect(page).toHaveURL(/\/check-in\/conference\/7001\/details$/);
    await expect(checkInButton(page)).toBeVisible();
  });

  test('a failed check-in says so and can be tried again; a slow one is sent once', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/check-in/conference/7001');
    // `times: 1` spends the fault on the first request, so the next attempt reaches the sandbox's
    // normal handling.
    await sandbox.fault({ method: 'POST', path: CHECK_IN_POST, status: 503, times: 1 });
    await checkInButton(page).click();
    const failed = 'Check-in did not go through. Please try again.';
    // Both buttons must stay clear of the toast, because the person needs them to try again or
    // leave.
    await expectToastAbove(page, failed, [checkInButton(page), cancelButton(page)]);
    await page.screenshot({ path: `${SCREENS}/check-in-failed-toast.png` });
    await expect(checkInButton(page)).toBeEnabled();
    await expect(page).toHaveURL(/\/details$/);

    // The 800 ms keep the request open long enough to see the button disabled and to tap it again.
    await sandbox.fault({ method: 'POST', path: CHECK_IN_POST, delayMs: 800, times: 1 });
    await checkInButton(page).click();
    await expect(checkInButton(page)).toBeDisabled();
    // Without `force`, Playwright would wait for the button to be enabled and the tap would never
    // fall within the pending request.
    await checkInButton(page).click({ force: true });
    await expect(page).toHaveURL(/\/success$/);
    // One failed request and one slow one; a third would mean that the forced tap got through.
    expect(await checkInPosts(sandbox)).toHaveLength(2);
  });

  test("a second check-in reads as already checked in, at the first one's time, and closes home", async ({
    page,
    sandbox,
  }) => {
    await page.goto('/check-in/conference/7001');
    // Taken before the tap and again after the success page, because the minute may turn in
    // between: 9:59 and 10:00 would give the pattern `(9:59\sAM|10:00\sAM)`.
    const before = new Date();
    await checkInButton(page).click();
    await expect(page).toHaveURL(/\/success$/);
    // The sandbox runs on this machine's clock: the first check-in lies between the two.
    const firstAt = `(${shortTime(before)}|${shortTime(new Date())})`;

    // After a fresh load the details offer check-in again. The refusal appears only once the
    // second request is answered, which is why two requests are counted below.
    await page.goto('/check-in/conference/7001');
    await checkInButton(page).click();
    const refusal = checkInScreen(page).locator('vt-check-in-refusal');
    await expect(refusal.getByRole('alert')).toContainText('You’re already checked in');
    await expect(refusal.getByRole('alert')).toContainText(
      new RegExp(`Checked in at\\s*${firstAt}`),
    );
    await expect(page).toHaveURL(/\/details$/);
    await expect(checkInButton(page)).toHaveCount(0);
    await expect(cancelButton(page)).toHaveCount(0);
    // The refusal stands in the page itself; the toast is for a failure that can be tried again.
    await expect(toast(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-already.png` });
    await expectNoSeriousA11yFindings(page);
    expect(await checkInPosts(sandbox)).toHaveLength(2);

    // Limited to the footer because the screen can hold another Close: the first test finds one
    // beside Cancel before any check-in.
    await checkInScreen(page).locator('footer').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a closed check-in shows the server's reason and offers no other try", async ({
    page,
    sandbox,
  }) => {
    await page.goto('/check-in/conference/7001');
    // A 409 with a reason is a final answer, unlike the 503 above: the page shows the server's own
    // words and takes the check-in button away.
    await sandbox.fault({
      method: 'POST',
      path: CHECK_IN_POST,
      status: 409,
      json: { error: 'check_in_closed', reason: 'Check-in for this conference is closed.' },
      times: 1,
    });
    await checkInButton(page).click();
    const refusal = checkInScreen(page).locator('vt-check-in-refusal');
    await expect(refusal.getByRole('alert')).toContainText(
      'Check-in for this conference is closed.',
    );
    await expect(checkInScreen(page)).not.toContainText(/try again/i);
    await expect(checkInButton(page)).toHaveCount(0);
    // Cancel stays here, whereas a person already checked in gets Close in its place.
    await expect(cancelButton(page)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-closed.png` });
  });

  test('a failed details request says the conference could not be loaded; Try Again loads it', async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, since the details are requested as it loads.
    await sandbox.fault({
      method: 'GET',
      path: `${CHECK_IN_BASE}/details/conference/7001`,
      status: 500,
      times: 1,
    });
    await page.goto('/check-in/conference/7001');
    const screen = checkInScreen(page);
    const failed = screen.getByRole('alert');
    await expect(failed).toContainText('The conference could not be loaded.');
    // A failed request must not read like an unknown conference: only the failure can be cured by
    // asking again.
    await expect(screen).not.toContainText('Conference not found.');
    await expect(checkInButton(page)).toHaveCount(0);
    await expect(cancelButton(page)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-details-failed.png` });
    await expectNoSeriousA11yFindings(page);

    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      screen.getByRole('heading', { name: 'Morning Report: Sepsis Update' }),
    ).toBeVisible();
    await expect(checkInButton(page)).toBeVisible();
    // The failed request and the one from Try Again. A count above two would mean that the app
    // also repeats the request by itself.
    expect(
      await sandbox.requests({ path: `${CHECK_IN_BASE}/details/conference/7001`, method: 'GET' }),
    ).toHaveLength(2);
  });

  test('a failed room list offers to try again', async ({ page, sandbox }) => {
    await sandbox.fault({
      method: 'GET',
      path: '/svc/conferences-attendance/checkin/v2/details/room/801',
      status: 500,
      times: 1,
    });
    await page.goto('/check-in/room/801');
    const rooms = page.locator('vt-rooms');
    await expect(
      rooms.getByText('The conferences of this room could not be loaded.'),
    ).toBeVisible();
    // The fault is used up by now, so the list loads with the one open conference of room 801.
    await rooms.getByRole('button', { name: 'Try Again' }).click();
    await expect(rooms.locator('vt-conference-row')).toHaveCount(1);
  });
});

test.describe('the check-in window on the phone clock', () => {
  test('early one second before it opens, open within a second of it, expired a second after the end', async ({
    page,
    sandbox,
  }) => {
    // Installed before the sign-in, so that the app's timers run on the replaced clock from the
    // first page on. Until it is paused, this clock goes on from the present at normal speed.
    await page.clock.install();
    await signIn(page, 'resident');
    await page.goto('/check-in/conference/7004');
    await expect(alertOf(page)).toContainText(/Check-in opens in\s*(4|5) minutes/);
    // The sandbox keeps the real time; only the page's clock is moved. Both limits therefore come
    // from the conference as served.
    const { start, end } = await conferenceAsServed(sandbox, 7004);
    // 15 minutes are 900,000 ms, so a start at 10:20 opens check-in at 10:05.
    const opens = start.getTime() - 15 * 60_000;

    // A paused clock runs no timers, the redraws included. A jump fires the screen's second at
    // once and the next ones follow a whole second apart; each step ends 100 ms past a tick so
    // that the redraw after it has run.
    await page.clock.pauseAt(opens - 2000);
    // From 2000 ms before the opening, 1100 ms lead to 900 ms before it: the tick at -1000 ms is
    // drawn, the one at 0 is still to come.
    await page.clock.runFor(1100);
    // Now: check-in start - 1 s.
    await expect(alertOf(page)).toContainText(/Check-in opens in\s*less than a minute$/);
    await expect(checkInButton(page)).toHaveCount(0);

    // Leads to 100 ms after the opening, just past the tick that must bring the buttons.
    await page.clock.runFor(1000);
    // Now: check-in start.
    await expect(checkInButton(page)).toBeVisible();
    await expect(cancelButton(page)).toBeVisible();
    await expect(alertOf(page)).toHaveCount(0);

    // Jumps over the whole conference to a second before its end, and the next step stops 100 ms
    // after the end. The tick at the end itself still counts as open.
    await page.clock.pauseAt(end.getTime() - 1000);
    await page.clock.runFor(1100);
    // Now: the end.
    await expect(checkInButton(page)).toBeVisible();
    // Now 1100 ms past the end: the tick a full second after it is the first to show check-in as
    // over.
    await page.clock.runFor(1000);
    // Now: the end + 1 s.
    await expect(alertOf(page)).toContainText(new RegExp(`Check-in ended at\\s*${shortTime(end)}`));
    await expect(checkInButton(page)).toHaveCount(0);
    await expect(cancelButton(page)).toHaveCount(0);
  });
});

test.describe('fit', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'resident');
  });

  test('every check-in screen at 360 x 740 and at 200% text: targets of 44 px, no text cut', async ({
    page,
    sandbox,
  }) => {
    // Each entry holds the screenshot's name, the address, the page's root element and a text that
    // shows its content has arrived.
    const screens: [string, string, string, string | RegExp][] = [
      ['details', '/check-in/conference/7001', 'vt-check-in', 'Sepsis Update'],
      ['early', '/check-in/conference/7002', 'vt-check-in', 'Check-in opens in'],
      ['expired', '/check-in/conference/7003', 'vt-check-in', 'Check-in ended at'],
      ['not-found', '/check-in/conference/7999', 'vt-check-in', 'Conference not found.'],
      ['room', '/check-in/room/801', 'vt-rooms', 'Sepsis Update'],
      ['room-empty', '/check-in/room/802', 'vt-rooms', 'No conferences found'],
    ];
    // Normal size goes first, then the same screens again with large text and `-200` in the
    // screenshot's name, as in `check-in-room-empty-200.png`.
    for (const large of [false, true]) {
      if (large) await largeText(page);
      for (const [name, path, root, shown] of screens) {
        await page.goto(path);
        await expect(page.locator(root).getByText(shown).first()).toBeVisible();
        // Applied anew after each `goto`, which loads a new document, and before anything is
        // measured.
        if (large) await largeText(page);
        await settled(page);
        await page.screenshot({ path: `${SCREENS}/check-in-${name}${large ? '-200' : ''}.png` });
        await expectNoSmallTargets(page);
        // A page taller than the screen is still scrolled by keyboard: something in it takes focus.
        await expectNoSeriousA11yFindings(page);
        // The header's title is the shared frame's, which cuts a long one with an ellipsis.
        const cut = (await cutText(page, root)).filter((c) => !c.includes('frame__title'));
        // The screen's name is the assertion's message, so a failure in the loop tells which
        // screen cuts its text.
        expect(cut, name).toEqual([]);
      }
    }
    // The success page is missing from the table because its address leads back to the details
    // when opened directly. It is reached here through a real check-in, at large text only.
    await page.goto('/check-in/conference/7001');
    await largeText(page);
    await checkInButton(page).click();
    await expect(page).toHaveURL(/\/success$/);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/check-in-success-200.png` });
    await expectNoSmallTargets(page);
    expect(await cutText(page, 'vt-check-in')).toEqual([]);
    // The loop only opens screens, so the single request is the check-in just made.
    expect(await checkInPosts(sandbox)).toHaveLength(1);
  });
});
