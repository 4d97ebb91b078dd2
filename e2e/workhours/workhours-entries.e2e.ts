/*
 * Takes work hours entries through adding, approving, changing and deleting, against a sandbox
 * that keeps what it is sent. The tests reach a form through openAddFor or openEntryOfDay, fill it
 * with the picker fixtures, then judge the outcome by the toast, the address and the list. Where
 * the request matters they also read it back from the sandbox. Days are given as offsets from
 * today, and the tests count on the entries the sandbox holds on those days.
 */
import type { Page } from '@playwright/test';
import { recordedAnalytics } from '../fixtures/analytics';
import { pickTime } from '../fixtures/pickers';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import {
  ADD_PATH,
  LOG_PATH,
  dayFromToday,
  openEntry,
  openWorkHours,
  stripDay,
} from '../fixtures/work-hours';
import { toast } from '../fixtures/screen';

/**
 * Opens the add form for the day `offset` days from today, negative for the past. The day is
 * tapped on the strip before Add, because the form takes its date from the day chosen on the list.
 */
async function openAddFor(page: Page, offset: number): Promise<void> {
  await openWorkHours(page);
  await stripDay(page, offset).click();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page).toHaveURL(/\/workhours\/add$/);
}

/**
 * Opens an existing entry by way of the list, so the form has its entry loaded before a test acts
 * on it.
 */
async function openEntryOfDay(page: Page, offset: number, name: string): Promise<void> {
  await openWorkHours(page);
  await openEntry(page, offset, name);
}

test.describe('adding work hours', () => {
  test('a valid entry is sent field by field, confirmed and listed with the day total', async ({
    page,
    sandbox,
  }) => {
    // The same offset as the form below, so the date parts expected in the request belong to the
    // day tapped on the strip.
    const day = dayFromToday(-4);
    await openAddFor(page, -4);
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();

    await pickTime(page, 'Start Time', 8, 0);
    await pickTime(page, 'End Time', 12, 15);
    // Two changed times are enough to enable Save although no activity is chosen; the missing
    // field is reported only when Save is pressed.
    await expect(save).toBeEnabled();
    await save.click();
    await expect(toast(page)).toContainText('Please make sure all fields are filled out');

    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    // The activity's default location is preselected.
    await expect(
      page.locator('vt-select').filter({ hasText: 'Select Location' }),
    ).not.toContainText(/Select Location\s*$/);
    // The sheet is judged by being out of view, not by being gone from the page. It must have left
    // before the picture and the next tap on Save.
    await expect(page.locator('vt-select-sheet')).not.toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/work-hours-add.png' });
    await save.click();

    await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(page.locator('vt-list')).toContainText('Inpatient Wards');
    await expect(page.locator('vt-list')).toContainText('8:00am');
    // 8:00 to 12:15 is 4 hours 15 minutes. The total equals this one entry, so the day must hold
    // no other hours beforehand.
    await expect(page.locator('vt-list .row--total')).toContainText('4 hrs 15 mins');

    const [add] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    // Checked apart from the fields below, because toMatchObject passes over anything in the body
    // that it does not name.
    expect(add?.contractError).toBeUndefined();
    // A new entry goes out with id -1; a change is posted to the same path with an id above 0, as
    // the test of a changed entry expects.
    expect(add?.body).toMatchObject({
      id: -1,
      personID: 0,
      deptID: '',
      dutyName: 'Inpatient Wards',
      residentApproved: 1,
      hasViolations: 0,
      didNotWork: 0,
      canEdit: true,
      canDelete: true,
      violations: [],
      startYear: day.getFullYear(),
      startMonth: day.getMonth(),
      startDay: day.getDate(),
      startHour: 8,
      startMinute: 0,
      stopYear: day.getFullYear(),
      stopMonth: day.getMonth(),
      stopDay: day.getDate(),
      stopHour: 12,
      stopMinute: 15,
    });
    // The list was loaded again after the save.
    expect((await sandbox.requests({ path: LOG_PATH })).length).toBeGreaterThanOrEqual(2);
    // The `!` takes it that a record exists; without one the test stops here with a TypeError.
    const events = (await recordedAnalytics(page))!.events.filter(
      (e) => e.name === 'work_hours_event',
    );
    // toContainEqual compares whole objects, so the event must carry this key and value and
    // nothing more.
    expect(events.map((e) => e.parameters)).toContainEqual({
      key: 'event_name',
      value: 'add work hours',
    });
  });

  test('an end in the future is refused on all four fields and in the toast', async ({ page }) => {
    await openAddFor(page, 0);
    // Midnight is already past, so the end alone lies ahead; even so the refusal marks both dates
    // and both times.
    await pickTime(page, 'Start Time', 0, 0);
    // The wheel steps by 5 minutes.
    await pickTime(page, 'End Time', 23, 55);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('End Time cannot be in the future');
    await expect(
      page.locator('vt-date-picker [aria-invalid="true"], vt-time-picker [aria-invalid="true"]'),
    ).toHaveCount(4);
    await expect(page).toHaveURL(/\/workhours\/add$/);
  });

  test('an overlapping entry is refused with the server message and the form stays', async ({
    page,
  }) => {
    // Yesterday already holds an entry that covers part of 9:00 to 10:00, which is what makes the
    // server refuse.
    await openAddFor(page, -1);
    await pickTime(page, 'Start Time', 9, 0);
    await pickTime(page, 'End Time', 10, 0);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('This entry overlaps another entry');
    await expect(page).toHaveURL(/\/workhours\/add$/);
    await expect(page.locator('vt-time-picker').filter({ hasText: 'Start Time' })).toContainText(
      '9:00 am',
    );
  });

  test('a save lost in transport says it did not go through and keeps the answers', async ({
    page,
    sandbox,
  }) => {
    await openAddFor(page, -4);
    // The request is cut off in the browser and never reaches the sandbox, so nothing is stored
    // and the lost attempt is not counted there.
    await page.route('**/workhours/v1.0/add', (route) => route.abort('connectionreset'));
    await pickTime(page, 'Start Time', 8, 0);
    await pickTime(page, 'End Time', 9, 0);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText(
      'Sorry an error has occurred: the work hours did not go through.',
    );
    await expect(page).toHaveURL(/\/workhours\/add$/);
    // Every answer is still there, and the next Save goes once.
    await expect(page.locator('vt-time-picker').filter({ hasText: 'End Time' })).toContainText(
      '9:00 am',
    );
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      'Inpatient Wards',
    );
    // Must come before the second Save, and with the same pattern, or that attempt would be cut
    // off as well.
    await page.unroute('**/workhours/v1.0/add');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();
    // The aborted attempt left no trace in the sandbox, so a count of 1 means the second Save was
    // sent once, with no repeat of the first behind it.
    expect(await sandbox.requests({ path: ADD_PATH, method: 'POST' })).toHaveLength(1);
  });

  test('an add answered 200 in a shape the app cannot read was stored: added, checking, listed once', async ({
    page,
    sandbox,
  }) => {
    await openAddFor(page, -4);
    await pickTime(page, 'Start Time', 6, 0);
    await pickTime(page, 'End Time', 7, 0);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    // One answer only is spoilt, and just before Save. The entry is stored all the same, as the
    // reloaded list shows.
    await sandbox.fault({ method: 'POST', path: ADD_PATH, body: 'wrong-shape', times: 1 });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      toast(page).filter({ hasText: 'Work hours added; checking the list…' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    // The reload shows what the web system holds: the entry, once.
    await expect(
      page
        .locator('vt-list')
        .getByRole('button', { name: /^Inpatient Wards/ })
        .filter({
          hasText: /6:00/,
        }),
    ).toHaveCount(1);
    // A repeat of the same times would come back as an overlap, so neither that message nor an
    // apology may appear.
    await expect(toast(page).filter({ hasText: /Sorry|overlaps/ })).toHaveCount(0);
    // An unreadable answer must not lead the app to send again: the entry is already held.
    expect(await sandbox.requests({ path: ADD_PATH, method: 'POST' })).toHaveLength(1);
    await page.screenshot({ path: 'test-results/screens/work-hours-saved-checking.png' });
  });
});

test.describe('changing work hours', () => {
  test('approving an entry awaiting approval updates it and reloads the list', async ({ page }) => {
    await openEntryOfDay(page, -1, 'Inpatient Wards');
    // An entry awaiting approval offers Approve in place of Save.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page).filter({ hasText: 'Work hours updated' })).toBeVisible();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(page.locator('vt-list .row--awaiting-confirmation')).toHaveCount(0);
    // Looks for the approval marker alone; another kind of dot on that day would not fail the
    // test.
    await expect(stripDay(page, -1).locator('.strip__dot--approval')).toHaveCount(0);
  });

  test('saving a changed approved entry updates it; Save waits for a change', async ({
    page,
    sandbox,
  }) => {
    await openEntryOfDay(page, -12, 'Continuity Clinic');
    const save = page.getByRole('button', { name: 'Save' });
    // The form opens on the stored values, so there is nothing to save until the end time moves.
    await expect(save).toBeDisabled();
    await pickTime(page, 'End Time', 16, 0);
    await save.click();
    await expect(toast(page).filter({ hasText: 'Work hours updated' })).toBeVisible();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(page.locator('vt-list')).toContainText('4:00pm');
    const [change] = await sandbox.requests({ method: 'POST', path: ADD_PATH });
    expect(change?.body).toMatchObject({ stopHour: 16, stopMinute: 0, residentApproved: 1 });
    // A real id is what makes this post a change to the stored entry and not a second one.
    expect((change?.body as { id: number }).id).toBeGreaterThan(0);
  });

  test('an entry in violation shows its violations behind the link', async ({ page }) => {
    await openEntryOfDay(page, -5, 'Inpatient Wards');
    const details = page.locator('vt-status-band-detail');
    await expect(details).toContainText('In Violation');
    // The link names one violation and counts two more, so opening it has to list 3.
    const link = details.getByRole('button', { name: /, \+2 more$/ });
    await link.click();
    await expect(details.locator('li')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/work-hours-edit-violation.png' });
  });

  test('"Did Not Work" takes the entry and its markers off the list', async ({ page }) => {
    await openEntryOfDay(page, -2, 'Didactics|Inpatient Wards');
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Did Not Work' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(page.locator('vt-work-hours-list .content__empty')).toHaveText(
      'No activities found',
    );
    // No modifier on the class, so a dot of whatever kind left on the day fails the test.
    await expect(stripDay(page, -2).locator('.strip__dot')).toHaveCount(0);
  });

  test('deleting an approved entry removes it after the reload', async ({ page }) => {
    await openEntryOfDay(page, -13, 'Inpatient Wards');
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    // The entry was the only one of its day, so removing it leaves the empty text. The request
    // itself and its undo time are checked among the fault tests.
    await expect(page.locator('vt-work-hours-list .content__empty')).toHaveText(
      'No activities found',
    );
  });
});
