/*
 * Makes the sandbox fail, stall or refuse chosen requests and checks what the log builder then
 * tells the person and what it keeps. Save faults are set on a filled form and followed by a look
 * at the message, the answers and the recorded bodies. Loading faults are set after sign-in but
 * before the builder is opened, so they hit the form's own requests. Two more tests need no fault:
 * leaving through Discard, and tapping Save with required answers missing.
 */
import type { Page } from '@playwright/test';
import {
  BUILDER_PATH,
  LOGGER_API,
  SAVE_PATH,
  builder,
  expectFellowAnswers,
  expectSaveIncomplete,
  fillFellowAnswers,
  missingNotice,
  openBuilder,
  saveButton,
  savedBodies,
  section,
  selectNamed,
} from '../fixtures/logger';
import { signIn } from '../fixtures/personas';
import { expect, test } from '../fixtures/test';
import { toast } from '../fixtures/screen';

/** A fellowship log with every required answer given. */
async function fillFellowLog(page: Page): Promise<void> {
  // The answers come from the fixture, and expectFellowAnswers checks for those same answers, so
  // the two must be changed together.
  await openBuilder(page, 'fellow');
  await fillFellowAnswers(page);
  await expect(saveButton(page)).toBeEnabled();
}

test.describe('log builder failures', () => {
  test('a failed save says so, keeps every answer, and the next Save goes through', async ({
    page,
    sandbox,
  }) => {
    await fillFellowLog(page);
    // `times: 1` uses the fault up on the first Save, which lets the second one through without
    // clearing anything.
    await sandbox.fault({ method: 'POST', path: SAVE_PATH, status: 503, times: 1 });
    await saveButton(page).click();
    const notice = toast(page);
    await expect(notice).toContainText('Log not saved. Please try again later.');
    await expect(notice).toContainText('If this persists, contact your admin.');
    // Anchored at the end, so it holds only while the builder is still the current page.
    await expect(page).toHaveURL(new RegExp(`${BUILDER_PATH}$`));
    await expectFellowAnswers(page);

    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const bodies = await savedBodies(sandbox);
    expect(bodies).toHaveLength(2);
    // Both attempts are recorded, the failed one included. Equal bodies show that the failure
    // neither lost nor altered an answer.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  test('a double tap on Save sends one request', async ({ page, sandbox }) => {
    await fillFellowLog(page);
    // The 800 ms delay keeps the first request open while the second tap lands; with an instant
    // response the form might be gone before the second tap could do harm.
    await sandbox.fault({ method: 'POST', path: SAVE_PATH, delayMs: 800, times: 1 });
    await saveButton(page).dblclick();
    await expect(builder(page).getByLabel('Saving')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Counted after the builder has been left, when a second request would have had time to
    // arrive.
    expect(await savedBodies(sandbox)).toHaveLength(1);
  });

  test('Discard then Cancel keeps every answer; Discard then "Discard Log" leaves', async ({
    page,
    sandbox,
  }) => {
    await fillFellowLog(page);
    const alert = page.locator('ion-alert');
    await builder(page).getByRole('button', { name: 'Discard' }).click();
    await expect(alert).toContainText("You'll lose any entered information");
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expectFellowAnswers(page);

    await builder(page).getByRole('button', { name: 'Discard' }).click();
    await alert.getByRole('button', { name: 'Discard Log' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await savedBodies(sandbox)).toEqual([]);
  });

  test('a form that cannot be loaded says so and offers to try again', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // Fails just the custom fields. One missing part is enough for the builder to show the error
    // in place of the form, and `times: 1` lets Retry succeed.
    await sandbox.fault({
      path: `${LOGGER_API}/formconfig/custom-fields-for-department/*`,
      status: 503,
      times: 1,
    });
    await page.goto(BUILDER_PATH);
    await expect(builder(page).getByRole('alert')).toContainText(
      'The log form could not be loaded.',
    );
    await page.screenshot({ path: 'test-results/screens/logger-form-failed.png' });
    await expect(builder(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await builder(page).getByRole('button', { name: 'Retry' }).click();
    // The section of additional questions is awaited because the custom fields were what the first
    // load lacked.
    await expect(builder(page).locator('vt-log-section[data-section=additional]')).toBeVisible();
    await expectSaveIncomplete(page);
  });

  test('a form that cannot be loaded can be left', async ({ page, sandbox }) => {
    await signIn(page, 'resident');
    // Has no `times` limit, unlike the fault in the test before: the way out must work without the
    // form ever having loaded.
    await sandbox.fault({ path: `${LOGGER_API}/formconfig/department/*`, drop: true });
    await page.goto(BUILDER_PATH);
    await builder(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refusal shows the web system\'s own words, no "try again", and keeps every answer', async ({
    page,
    sandbox,
  }) => {
    await fillFellowLog(page);
    const reason = 'Procedure dates in a closed rotation cannot be logged.';
    // A 422 with a message stands for a decision by the web system, where a 503 is an outage. The
    // first gets its message shown, the second the general text.
    await sandbox.fault({
      method: 'POST',
      path: SAVE_PATH,
      status: 422,
      json: { message: reason },
      times: 1,
    });
    await saveButton(page).click();
    const notice = toast(page);
    await expect(notice).toContainText(reason);
    // The general text for a failed save contains "Please try again later."; the pattern ignores
    // case so that no variant of it slips through.
    await expect(notice).not.toContainText(/try again/i);
    await expectFellowAnswers(page);
  });

  test('a taken log whose answer is not JSON counts as saved', async ({ page, sandbox }) => {
    await fillFellowLog(page);
    // The status is 200 and just the body is unreadable, so success has to be judged by the
    // status. Treating it as a failure would invite the person to log the same procedure twice.
    await sandbox.fault({ method: 'POST', path: SAVE_PATH, body: 'malformed', status: 200 });
    await saveButton(page).click();
    await expect(toast(page)).toContainText('Your log has been saved successfully');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a slow form asks its department form once and says it is loading', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'fellow');
    // Holds the response for 4 s, long enough to see the loading state. The wait for the section
    // below allows 10 s, which leaves about 6 s for the rest of the form.
    await sandbox.fault({ path: `${LOGGER_API}/formconfig/department/*`, delayMs: 4000, times: 1 });
    await page.goto(BUILDER_PATH);
    await expect(builder(page).getByRole('status')).toContainText('Loading');
    await page.screenshot({ path: 'test-results/screens/logger-form-slow.png' });
    await expect(section(page, 'vt-log-section[data-section=procedure]')).toBeVisible({
      timeout: 10000,
    });
    // Back is offered when loading fails, so its absence shows that the slow load was not taken
    // for a failure.
    await expect(builder(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    const asked = await sandbox.requests({ path: `${LOGGER_API}/formconfig/department/318` });
    // A single request means that waiting did not make the builder ask again.
    expect(asked).toHaveLength(1);
    await page.screenshot({ path: 'test-results/screens/logger-form-loaded-after-slow.png' });
  });

  test('a pick list that fails says so in its field and sheet; Retry fills it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'fellow');
    // Without a `times` limit the list keeps failing until clearFaults, so the field and the sheet
    // both show the error however often the list is asked for.
    await sandbox.fault({ path: `${LOGGER_API}/list/roles-by-department/*`, status: 503 });
    await page.goto(BUILDER_PATH);
    const role = selectNamed(page, 'Role');
    await expect(role.getByRole('alert')).toContainText('The list could not be loaded.');
    await role.getByRole('button').first().click();
    const sheet = page.locator('vt-select-sheet');
    await expect(sheet.getByRole('alert')).toContainText('The list could not be loaded.');
    await page.screenshot({ path: 'test-results/screens/logger-list-failed-sheet.png' });
    // Has to happen before the tap on Retry, or the repeated request would fail as well.
    await sandbox.clearFaults();
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet.getByRole('option', { name: 'Assistant' })).toBeVisible();
    await sheet.getByRole('option', { name: 'Assistant' }).click();
    await expect(role).toContainText('Assistant');
    // The sheet did the reloading, yet the error in the field has to go too: both show the state
    // of one list.
    await expect(role.getByRole('alert')).toHaveCount(0);
  });

  test('Save with required answers missing names them, brings the first into view, sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page, 'fellow');
    await saveButton(page).click();
    const notice = missingNotice(page);
    // The names follow the form from top to bottom: Age belongs to the patient section, the others
    // to the procedure section after it. The first name is also the field that gets the focus
    // below.
    await expect(notice).toHaveText('Please answer: Age, Date of Procedure, Procedure, Role.');
    await notice.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/logger-missing-notice.png' });
    await builder(page).getByRole('textbox', { name: 'Age' }).scrollIntoViewIfNeeded();
    await expect(builder(page).getByRole('textbox', { name: 'Age' })).toBeInViewport();
    // Scrolling does not move the focus, so finding it here shows that the tap on Save put it
    // there.
    await expect(builder(page).getByRole('textbox', { name: 'Age' })).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/logger-missing-answers.png' });
    expect(await savedBodies(sandbox)).toEqual([]);
  });
});
