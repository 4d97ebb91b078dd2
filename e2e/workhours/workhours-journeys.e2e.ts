/*
 * Drives the app in a browser through logging, repeating, reading and taking back shifts, and
 * checks both the screen and the requests that reached the sandbox. The tap-budget tests create a
 * TapCounter once the list or entry is open, then hold its count and the posted body against what
 * they expect. The undo tests go through one helper that installs the clock before the app opens,
 * then move that clock short of or past the five seconds. The sign-out test installs no clock and
 * reads the order of the requests instead. Days are offsets from today: -4 is four days ago.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { pickTime } from '../fixtures/pickers';
import { pickOption } from '../fixtures/select';
import { TapCounter, uncounted } from '../fixtures/taps';
import { expect, test, type SharedClock } from '../fixtures/test';
import {
  ADD_PATH,
  dayFromToday,
  expectToastAbove,
  openEntry,
  openWorkHours,
  stripDay,
} from '../fixtures/work-hours';
import { settled, toast } from '../fixtures/screen';

const DELETE_PATH = '/API/mobile/workhours/v1.0/Delete';
const REVOCATION_PATH = '/svc/security/idp/connect/revocation';
/**
 * Gives the short day name in a row's "from" text, such as "Mon" in "from Mon 8:00pm".
 */
const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'short' });

/**
 * The posted fields the logging tests compare. Days are days of the month, as `getDate()` gives
 * them. `satisfies` makes a misspelled field a compile error, while `toMatchObject` lets the real
 * body hold more than is named here.
 */
interface AddBody {
  dutyName: string;
  startDay: number;
  startHour: number;
  startMinute: number;
  stopDay: number;
  stopHour: number;
  stopMinute: number;
}

/** From the list: the day, the add button, the activity, Save; the times come by themselves. */
async function logShift(page: Page, finger: TapCounter, offset: number, activity: string) {
  // Three taps are made in this helper itself. The finger also goes into `pickOption`, so that the
  // taps needed there count too: a budget of 6 leaves 3 for choosing the activity.
  await finger.tap(stripDay(page, offset));
  await finger.tap(page.getByRole('button', { name: 'Add' }));
  await expect(page).toHaveURL(/\/workhours\/add$/);
  await pickOption(page, 'Select Activity', activity, finger);
  await finger.tap(page.getByRole('button', { name: 'Save' }));
  // The toast and the return to the list show that the save has been answered, so a caller can
  // read the recorded request right after this helper.
  await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();
  await expect(page).toHaveURL(/\/workhours\/list$/);
}

test.describe('logging shifts in a few taps', () => {
  test('a routine day shift takes at most 6 taps from the list, with the last shift’s times', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page);
    // The count starts once the list is open, so signing in and getting there are not part of the
    // budget.
    const finger = new TapCounter();
    await logShift(page, finger, -4, 'Inpatient Wards');
    expect(finger.taps).toBeLessThanOrEqual(6);

    // The resident's last ward shift that is over: today's 7 to 7 once it has ended.
    const lastEnd = new Date().getHours() >= 19 ? 19 : 17;
    const day = dayFromToday(-4);
    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    // A day shift starts and stops on the same date. If no request was recorded, `add?.body` is
    // undefined and the match fails here.
    expect(add?.body).toMatchObject({
      dutyName: 'Inpatient Wards',
      startDay: day.getDate(),
      startHour: 7,
      startMinute: 0,
      stopDay: day.getDate(),
      stopHour: lastEnd,
      stopMinute: 0,
    } satisfies AddBody);
    // The list is on the saved entry's day, in view on the strip, with the entry marked.
    await expect(stripDay(page, -4)).toHaveAttribute('aria-selected', 'true');
    await expect(stripDay(page, -4)).toBeInViewport({ ratio: 1 });
    // The form's buttons are gone: the toast comes down to just above the add button.
    await expectToastAbove(page, 'Work hours added', [page.getByRole('button', { name: 'Add' })]);
    const added = toast(page).filter({ hasText: 'Work hours added' });
    // Pixels between the toast's bottom edge and the top of the add button: a toast at y 600, 50
    // high, above a button at y 680 leaves 30.
    const gap = async () => {
      const toastBox = await added.locator('.toast-wrapper').boundingBox();
      const addBox = await page.getByRole('button', { name: 'Add' }).boundingBox();
      return addBox!.y - (toastBox!.y + toastBox!.height);
    };
    // Polled, because the toast may still be on its way down when the first boxes are measured.
    await expect.poll(gap).toBeLessThan(40);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/work-hours-list-toast.png' });
    await expect(page.locator('vt-list .row--saved')).toContainText('Inpatient Wards');
  });

  test('an overnight shift takes at most 7 taps and is listed, marked, on the day it ends', async ({
    page,
    sandbox,
  }) => {
    // The chief's last ward shift ran from 8 pm to 6 am.
    await openWorkHours(page, 'chief');
    const finger = new TapCounter();
    await logShift(page, finger, -6, 'Inpatient Wards');
    expect(finger.taps).toBeLessThanOrEqual(7);

    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    // From 20:00 on day -6 to 6:00 on day -5 is 4 hours before midnight and 6 after, the 10 h the
    // row shows below.
    expect(add?.body).toMatchObject({
      startDay: dayFromToday(-6).getDate(),
      startHour: 20,
      stopDay: dayFromToday(-5).getDate(),
      stopHour: 6,
    } satisfies Partial<AddBody>);
    // Day -6 was tapped, but the list has moved to day -5, where the shift ends.
    await expect(stripDay(page, -5)).toHaveAttribute('aria-selected', 'true');
    const row = page.locator('vt-list .row--saved');
    await expect(row).toContainText('10 h');
    await expect(row).toContainText(`from ${WEEKDAY.format(dayFromToday(-6))} 8:00pm`);
    // The form must have left the page altogether; being merely hidden would still count as one.
    await expect(page.locator('vt-track-work-hours')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/work-hours-saved-overnight.png' });
  });

  test('a repeat takes at most 3 taps from the entry and lands on the next day', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page);
    await openEntry(page, -12, 'Continuity Clinic');
    // Opening the entry is not counted. The menu, its item and Save are the 3 taps allowed, so one
    // more step in this path breaks the test.
    const finger = new TapCounter();
    await finger.tap(page.getByRole('button', { name: 'More actions' }));
    await finger.tap(page.getByRole('menuitem', { name: 'Repeat on selected day' }));
    await expect(page).toHaveURL(/\/workhours\/add\?repeat=\d+$/);
    // The add form comes in over the entry's own form, which stays beneath it.
    const form = page.locator('vt-entry-form').last();
    await expect(form).toContainText('Continuity Clinic');
    // The repeat keeps the clinic's hours, 8:00 to 17:00, hence 9 h. `\s*` accepts the label and
    // the figure with or without white space between them.
    await expect(form).toContainText(/Length\s*9 h/);
    await finger.tap(page.locator('vt-entry-buttons').last().getByRole('button', { name: 'Save' }));
    await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();
    expect(finger.taps).toBeLessThanOrEqual(3);

    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    // The entry repeated is on day -12, so both dates must be those of day -11. `satisfies
    // AddBody` is left off because `id` is not one of its fields.
    expect(add?.body).toMatchObject({
      id: -1,
      dutyName: 'Continuity Clinic',
      startDay: dayFromToday(-11).getDate(),
      startHour: 8,
      stopDay: dayFromToday(-11).getDate(),
      stopHour: 17,
    });
    await expect(stripDay(page, -11)).toHaveAttribute('aria-selected', 'true');
  });

  test('a save the web system finds in violation says so in the toast', async ({ page }) => {
    await openWorkHours(page);
    // The day after the 28-hour call-back that closed a week of nights: over 80 hours.
    await uncounted.tap(stripDay(page, -4));
    await page.getByRole('button', { name: 'Add' }).click();
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    await page.getByRole('button', { name: 'Save' }).click();
    // The violation does not stop the save: the toast begins with "Saved", and the new row carries
    // the violation class.
    await expect(toast(page).filter({ hasText: /Saved, but in violation: / })).toContainText(
      '80 Hour Week',
    );
    await expect(page.locator('vt-list .row--saved')).toHaveClass(/row--in-violation/);
  });
});

test.describe('what the list tells', () => {
  test('a 28-hour shift reads its length and the day it began; the meter explains itself', async ({
    page,
  }) => {
    await openWorkHours(page);
    // Noon on day -6 to 16:00 on day -5 is 12 + 16 = 28 hours. The row is looked for on the day
    // the shift ends and names the day it began.
    await stripDay(page, -5).click();
    const row = page.locator('vt-list .row--in-violation');
    await expect(row).toContainText('28 h');
    await expect(row).toContainText(`from ${WEEKDAY.format(dayFromToday(-6))} 12:00pm`);
    await expect(page.locator('vt-date')).toContainText('listed on the day they end');

    const meter = page.locator('vt-weekly-meter');
    await expect(meter).toContainText('(estimate)');
    await expect(meter.locator('.meter__figure--over')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/work-hours-meter-span.png' });
    // The button opens the explanation, so the accessibility check below covers the meter with
    // that text showing.
    await meter.getByRole('button').click();
    await expect(meter).toContainText('the violations the web system finds are the ones');
    await expectNoSeriousA11yFindings(page);

    // The week up to yesterday: under 80 hours, but 7 hours off after the swing shift.
    await stripDay(page, -1).click();
    // The same locator now reads the meter for day -1. The two texts expected here come before the
    // one that must be absent, so the meter has already changed when that is checked.
    await expect(meter).toContainText('awaiting approval');
    await expect(meter).toContainText('under 8 h');
    await expect(meter).not.toContainText('over 80 h');
  });

  test('the add form shows the length of the shift it holds', async ({ page }) => {
    await openWorkHours(page);
    await stripDay(page, -4).click();
    await page.getByRole('button', { name: 'Add' }).click();
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    const length = page.locator('.entry__length');
    // The times filled in depend on the hour of the run, as in the first test: 7:00 to 17:00 is 10
    // h, and from 19:00 on it is 7:00 to 19:00, 12 h.
    await expect(length).toContainText(/Length\s*1[02] h/);
    await page.screenshot({ path: 'test-results/screens/work-hours-add-length.png' });
    await expectNoSeriousA11yFindings(page);
  });

  test('a shift made longer than 30 hours is warned of, not refused', async ({ page }) => {
    await openWorkHours(page);
    await openEntry(page, -5, 'Inpatient Wards');
    const length = page.locator('.entry__length');
    await expect(length).toContainText(/Length\s*28 h/);
    // 28 hours is under the limit, so the warning seen after the change comes from the new start
    // time.
    await expect(length).not.toContainText('Over 30 hours');
    // The shift began at noon; starting at 6:00 adds 6 hours, and 28 + 6 = 34 passes the 30-hour
    // mark.
    await pickTime(page, 'Start Time', 6, 0);
    await expect(length).toContainText(/34 h\s*Over 30 hours: check the dates/);
    // The warning leaves the button usable. The test does not press it, so the stored entry keeps
    // its 28 hours for this run.
    await expect(page.getByRole('button', { name: 'Approve' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/screens/work-hours-long-shift.png' });
    await expectNoSeriousA11yFindings(page);
  });
});

test.describe('taking a removal back', () => {
  const DELETE_PATH = '/API/mobile/workhours/v1.0/Delete';
  const NOT_WORKED_PATH = '/API/mobile/workhours/v1.0/MarkAsNotWorked';

  /** Signed in with the phone's clock under the test's control, an entry removed from its form. */
  async function remove(
    page: Page,
    clock: SharedClock,
    [offset, name]: [number, string],
    action: string,
  ) {
    // The clock goes in before the app is opened, so that the undo timer started later runs on it
    // and `runFor` can move it.
    await clock.install(new Date());
    await openWorkHours(page);
    await openEntry(page, offset, name);
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: action }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
  }

  test('"Undo" within 5 seconds brings the entry back and sends nothing', async ({
    page,
    sandbox,
    clock,
  }) => {
    await remove(page, clock, [-13, 'Inpatient Wards'], 'Delete');
    const undo = toast(page).filter({ hasText: 'Inpatient Wards deleted' });
    await expect(undo).toBeVisible();
    // The day shows as empty at once, although the delete has not been sent yet.
    await expect(page.locator('vt-work-hours-list .content__empty')).toBeVisible();
    await expect(page.locator('vt-track-work-hours')).toHaveCount(0);
    await expectToastAbove(page, 'Inpatient Wards deleted', [
      page.getByRole('button', { name: 'Add' }),
    ]);
    await page.screenshot({ path: 'test-results/screens/work-hours-undo-toast.png' });
    await expectNoSeriousA11yFindings(page);

    // The drawer opened while the toast is up keeps its Logout clear of it.
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expectToastAbove(page, 'Inpatient Wards deleted', [
      page.locator('ion-menu').getByRole('button', { name: 'Logout' }),
    ]);
    await page.screenshot({ path: 'test-results/screens/work-hours-undo-toast-drawer.png' });
    // The toast lies above the drawer: its Undo is still at hand.

    const undoButton = undo.getByRole('button', { name: 'Undo' });
    const box = await undoButton.boundingBox();
    // The shorter side must reach 44 pixels. A button without a box counts as 0 and fails.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await undoButton.click();
    await expect(page.locator('vt-list')).toContainText('Inpatient Wards');
    // 7 seconds is well past the undo time. Before that, finding no delete request would prove
    // nothing.
    await clock.runFor(7000);
    await expect(page.locator('vt-list')).toContainText('Inpatient Wards');
    expect(await sandbox.requests({ method: 'DELETE', path: DELETE_PATH })).toHaveLength(0);
  });

  test('"Did Not Work" goes out only when the 5 seconds have passed', async ({
    page,
    sandbox,
    clock,
  }) => {
    await remove(page, clock, [-1, 'Inpatient Wards'], 'Did Not Work');
    await expect(toast(page).filter({ hasText: 'marked as not worked' })).toBeVisible();
    // 4000 ms is still inside the 5 seconds; the 1500 ms that follow bring it to 5500, just past
    // them.
    await clock.runFor(4000);
    expect(await sandbox.requests({ method: 'POST', path: NOT_WORKED_PATH })).toHaveLength(0);
    await clock.runFor(1500);
    // Waiting for this toast means the request has been answered before the recorded ones are
    // counted.
    await expect(toast(page).filter({ hasText: 'Work hours updated' })).toBeVisible();
    const sent = await sandbox.requests({ method: 'POST', path: NOT_WORKED_PATH });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ didNotWork: 1, residentApproved: 1 });
  });

  test('leaving work hours in the 5 seconds still sends the delete, once', async ({
    page,
    sandbox,
    clock,
  }) => {
    await remove(page, clock, [-13, 'Inpatient Wards'], 'Delete');
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Going to Home does not itself send the delete; it goes out when the time runs out.
    expect(await sandbox.requests({ method: 'DELETE', path: DELETE_PATH })).toHaveLength(0);
    await clock.runFor(6000);
    // Moving the clock starts the request but does not wait for it to reach the sandbox, hence the
    // poll.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'DELETE', path: DELETE_PATH })).length)
      .toBe(1);
    await expect(toast(page).filter({ hasText: 'Work hours deleted' })).toBeVisible();
  });
});

test.describe('a removal in its undo time', () => {
  test('is sent before the sign-out ends the session, once, and stays deleted', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page, 'resident');
    await openEntry(page, -13, 'Inpatient Wards');
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(toast(page).filter({ hasText: 'Inpatient Wards deleted' })).toBeVisible();
    // Nothing has gone out yet, so the delete found later was set off after this point, with the
    // sign-out under way or its time over.
    expect(await sandbox.requests({ path: DELETE_PATH })).toHaveLength(0);

    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login\/login$/);
    await expect(page.getByText(/Signed out before it was sent/)).toHaveCount(0);
    // The screenshot waits for running animations to end and for the drawer to be out of view.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await expect(page.locator('ion-menu')).not.toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/work-hours-signed-out-after-delete.png' });

    // The recorded requests as "METHOD path" strings, in order, so that positions can be compared.
    const wire = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
    const sent = wire.indexOf(`DELETE ${DELETE_PATH}`);
    // `indexOf` gives -1 for a missing request, which would pass the order check below; this rules
    // that out first. A missing revocation also gives -1 and makes that check fail.
    expect(sent, 'the delete went out').toBeGreaterThanOrEqual(0);
    expect(wire.filter((r) => r === `DELETE ${DELETE_PATH}`)).toHaveLength(1);
    // Under the session that showed "deleted": before its token was given back.
    expect(sent).toBeLessThan(wire.indexOf(`POST ${REVOCATION_PATH}`));

    // Signing in again loads the list anew, so the entry's absence comes from the sandbox and not
    // from what the app still held.
    await openWorkHours(page, 'resident');
    await stripDay(page, -13).click();
    await expect(page.locator('vt-list').getByText('Inpatient Wards')).toHaveCount(0);
  });
});
