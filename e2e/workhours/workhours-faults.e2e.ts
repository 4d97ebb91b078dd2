/*
 * Checks what the work hours screens say and keep when the server answers badly, slowly or not at
 * all, along with a few edge cases such as a ticking clock and an unknown id. A test plants a
 * fault in the sandbox for one method and path, walks through the app, and then compares the
 * messages on screen with the requests the sandbox received. The moment of planting matters: a
 * fault with `times` is used up by the next matching requests, and one without it stays until
 * cleared.
 */
import type { Page } from '@playwright/test';
import { pickTime } from '../fixtures/pickers';
import { pickOption } from '../fixtures/select';
import { signIn } from '../fixtures/personas';
import { expect, test } from '../fixtures/test';
import type { FaultSpec } from '../fixtures/sandbox-client';
import {
  ADD_PATH,
  LOG_PATH,
  openEntry,
  openWorkHours,
  pullToRefresh,
  stripDay,
} from '../fixtures/work-hours';
import { toast } from '../fixtures/screen';

const API = '/API/mobile/workhours/v1.0';
/**
 * The failed state and the empty state are separate elements, so a test can insist on the one and
 * rule out the other.
 */
const failure = (page: Page) => page.locator('vt-work-hours-list .content__failed');
const empty = (page: Page) => page.locator('vt-work-hours-list .content__empty');

test.describe('work hours under faults', () => {
  test('a changed end time and activity survive 30 seconds of "now" ticking, and Save sends them', async ({
    page,
    sandbox,
  }) => {
    // Has to come before the page opens, so that the timers the page starts run on this clock and
    // runFor can fire them.
    await page.clock.install();
    await openWorkHours(page);
    await openEntry(page, -12, 'Continuity Clinic');
    await pickTime(page, 'End Time', 16, 0);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');

    // Fires the timers due within 30 seconds without waiting that long. If a tick of "now" reset
    // the form, the two values picked above would be lost.
    await page.clock.runFor(30_000);
    await expect(page.locator('vt-time-picker').filter({ hasText: 'End Time' })).toContainText(
      '4:00 pm',
    );
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      'Inpatient Wards',
    );

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours updated' })).toBeVisible();
    const [change] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    // The id and the name of the activity must both follow the new choice; a name sent with the
    // old id would fail here.
    expect(change?.body).toMatchObject({
      dutyID: 101,
      dutyName: 'Inpatient Wards',
      stopHour: 16,
      stopMinute: 0,
    });
  });

  test('approving a change that clears the violations clears the band and the marker at once', async ({
    page,
  }) => {
    await openWorkHours(page);
    await openEntry(page, -5, 'Inpatient Wards');
    // 23:00 to 16:00 next day: 17 hours, 16 hours off after the last night, 77 in the week.
    await pickTime(page, 'Start Time', 23, 0);
    // Approve is pressed with the start time still unsaved, so the one request carries both the
    // change and the approval.
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours updated' })).toBeVisible();
    await expect(page).toHaveURL(/\/workhours\/list$/);

    await expect(page.locator('vt-list')).toContainText('11:00pm');
    await expect(page.locator('vt-list .row--in-violation')).toHaveCount(0);
    // Any dot counts, so neither a violation marker nor an approval marker may remain on the day.
    await expect(stripDay(page, -5).locator('.strip__dot')).toHaveCount(0);
  });

  test('a null hospital answer still sends a duty activity as a duty type', async ({
    page,
    sandbox,
  }) => {
    // Planted before the app opens, so the form never gets a list of hospitals to work with.
    await sandbox.fault({ method: 'GET', path: `${API}/GetHospitalList`, body: 'null' });
    await openWorkHours(page);
    await stripDay(page, -4).click();
    await page.getByRole('button', { name: 'Add' }).click();
    await pickTime(page, 'Start Time', 8, 0);
    await pickTime(page, 'End Time', 9, 0);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();

    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    // With no hospitals to choose from, the location goes out as 0 and an empty name, while the
    // activity must still be marked as a duty type.
    expect(add?.body).toMatchObject({ isDutyType: 1, locationID: 0, locationName: '' });
  });

  // Each pair becomes a test of its own; the second part is spread over the method and path of the
  // fault.
  for (const [kind, fault] of [
    ['a 500 answer', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { status: 200, body: 'malformed' }],
  ] as [string, Partial<FaultSpec>][]) {
    test(`a first load lost to ${kind} says so and offers a retry, never an empty day`, async ({
      page,
      sandbox,
    }) => {
      // Until cleared: the browser itself repeats a GET whose connection was dropped.
      await sandbox.fault({ method: 'GET', path: LOG_PATH, ...fault });
      await signIn(page, 'resident');
      await page.locator('vt-home-icon').getByRole('button', { name: 'Work Hours' }).click();
      await expect(failure(page)).toContainText('Your work hours could not be loaded.');
      // A failed read must not pass for a day without entries, which would tell the resident that
      // nothing was logged.
      await expect(empty(page)).toHaveCount(0);
      // No week of "0 min" either: nothing was read to count.
      await expect(page.locator('vt-weekly-meter')).toHaveCount(0);

      // The fault has no `times`, so Retry would fail again unless it is cleared first.
      await sandbox.clearFaults();
      await failure(page).getByRole('button', { name: 'Retry' }).click();
      await expect(failure(page)).toHaveCount(0);
      await expect(page.locator('vt-list')).toBeVisible();
    });
  }

  test('pull to refresh reloads; a failed reload keeps the entries shown', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // The home screen reads the week's hours itself: the one failure is for the list's read.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET', path: LOG_PATH })).length)
      .toBeGreaterThan(0);
    // Taken as the starting count once the home screen has made its own read, and before the list
    // is opened, so that later reads can be counted from here.
    const home = (await sandbox.requests({ path: LOG_PATH })).length;
    // Used up by the list's first read, which leaves the pull that follows to succeed.
    await sandbox.fault({ method: 'GET', path: LOG_PATH, status: 500, times: 1 });
    await page.locator('vt-home-icon').getByRole('button', { name: 'Work Hours' }).click();
    await expect(failure(page)).toBeVisible();

    await pullToRefresh(page);
    await expect(page.locator('vt-list')).toContainText('Inpatient Wards');
    await expect(failure(page)).toHaveCount(0);

    // Stays in force this time, with entries already on screen to be kept.
    await sandbox.fault({ method: 'GET', path: LOG_PATH, status: 503 });
    await pullToRefresh(page);
    await expect(failure(page)).toBeVisible();
    // Both are shown together: the failure message is added and the entries loaded earlier remain.
    await expect(page.locator('vt-list')).toContainText('Inpatient Wards');
    await page.screenshot({ path: 'test-results/screens/work-hours-reload-failed.png' });
    // The three reads are the failed first load, the pull that worked and the pull that failed.
    expect((await sandbox.requests({ path: LOG_PATH })).length).toBe(home + 3);
  });

  test('a slow delete waits out its undo time on the list, then goes once and says so', async ({
    page,
    sandbox,
  }) => {
    // Holds back the answer to the delete by 1.5 seconds; the undo time comes before the request
    // and is not part of this delay.
    await sandbox.fault({ method: 'DELETE', path: `${API}/Delete`, delayMs: 1500 });
    await openWorkHours(page);
    await openEntry(page, -13, 'Inpatient Wards');
    const more = page.getByRole('button', { name: 'More actions' });
    await more.click();
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    // Only for the picture: the pop-up has finished fading in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/work-hours-entry-menu.png' });
    await page.getByRole('menuitem', { name: 'Delete' }).click();

    // Back on the list at once: the entry is off it, and the toast offers to take it back.
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(toast(page).filter({ hasText: 'Inpatient Wards deleted' })).toBeVisible();
    await expect(page.locator('vt-work-hours-list .content__empty')).toHaveText(
      'No activities found',
    );
    // While the toast still offers the undo, nothing has been sent, so taking it back needs no
    // request.
    expect(await sandbox.requests({ method: 'DELETE', path: `${API}/Delete` })).toHaveLength(0);

    // The wait has to cover the rest of the undo time and then the 1.5 second delay.
    await expect(toast(page).filter({ hasText: 'Work hours deleted' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(toast(page).filter({ hasText: 'could not be found' })).toHaveCount(0);
    // Exactly one request after the undo time; a second would ask for an entry that is already
    // gone.
    expect(await sandbox.requests({ method: 'DELETE', path: `${API}/Delete` })).toHaveLength(1);
  });

  test('an id the list does not hold shows only the way back', async ({ page }) => {
    await openWorkHours(page);
    // Goes straight to the address, so the page loads anew and has to look the id up without a tap
    // on the list.
    await page.goto('/workhours/edit/999999');
    await expect(page.getByText('This entry is no longer available')).toBeVisible();
    await expect(page.getByText('Edit Activity Information')).toHaveCount(0);
    await expect(page.locator('vt-entry-buttons')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More actions' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/work-hours-unknown-entry.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
  });

  test('an entry opened at its address while the log fails says so, not "no longer available"; Retry brings it', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page);
    await openEntry(page, -13, 'Inpatient Wards');
    // Planted after the entry was opened and before the reload, so it strikes the read made by the
    // reload. With one use only, Retry gets a good answer.
    await sandbox.fault({ method: 'GET', path: LOG_PATH, status: 500, times: 1 });
    await page.reload();
    const failed = page.getByRole('alert').filter({ hasText: 'This entry could not be loaded.' });
    await expect(failed).toBeVisible();
    // Until the log has been read, the app cannot tell whether the entry exists, so it must not
    // say that it is gone.
    await expect(page.getByText('This entry is no longer available')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/work-hours-entry-failed.png' });

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Edit Activity Information')).toBeVisible();
    await expect(page.locator('vt-entry-buttons')).toBeVisible();
  });
});
