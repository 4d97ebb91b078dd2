/*
 * Checks that the log builder loses no answers and sends no duplicates when saving fails, is slow
 * or is abandoned, and that a failed form load can be repeated. The first three tests start from
 * the same completed fellowship log, and two of them compare the screen with those answers
 * afterwards. Faults are set in the sandbox just before the request they are meant to hit, and the
 * bodies it recorded show what was really sent.
 */
import type { Page } from '@playwright/test';
import {
  BUILDER_PATH,
  LOGGER_API,
  SAVE_PATH,
  builder,
  choose,
  openBuilder,
  phoneToday,
  pickDay,
  saveButton,
  savedBodies,
  selectNamed,
  type,
} from './fixtures/logger';
import { signIn } from './fixtures/personas';
import { expect, test } from './fixtures/test';

/** A fellowship log with every required answer given. */
async function fillFellowLog(page: Page): Promise<void> {
  await openBuilder(page, 'fellow');
  await pickDay(page, 'Date of Procedure', await phoneToday(page));
  await choose(page, 'Procedure', 'Pericardiocentesis');
  await choose(page, 'Role', 'Primary Operator');
  await type(page, 'Age', '64');
  await type(page, 'Diagnosis', 'Tamponade');
  await builder(page).getByPlaceholder('Additional Comments..').fill('Echo-guided');
  // Waiting for Save here means that a later failure to save cannot be blamed on an incomplete
  // form.
  await expect(saveButton(page)).toBeEnabled();
}

/** Every answer of `fillFellowLog` is still on the screen. */
async function expectFellowAnswers(page: Page): Promise<void> {
  // The values repeat those typed in fillFellowLog, so a change there has to be made here as well.
  // The date is not compared.
  await expect(selectNamed(page, 'Procedure')).toContainText('Pericardiocentesis');
  await expect(selectNamed(page, 'Role')).toContainText('Primary Operator');
  await expect(builder(page).getByRole('textbox', { name: 'Age' })).toHaveValue('64');
  await expect(builder(page).getByRole('textbox', { name: 'Diagnosis' })).toHaveValue('Tamponade');
  await expect(builder(page).getByPlaceholder('Additional Comments..')).toHaveValue('Echo-guided');
}

test.describe('log builder failures', () => {
  test('a failed save says so, keeps every answer, and the next Save goes through', async ({
    page,
    sandbox,
  }) => {
    await fillFellowLog(page);
    // With times set to 1 the fault is used up by the first Save, and the second one reaches the
    // working endpoint without any clearing.
    await sandbox.fault({ method: 'POST', path: SAVE_PATH, status: 503, times: 1 });
    await saveButton(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Log not saved. Please try again later.');
    await expect(toast).toContainText('If this persists, contact your admin.');
    await expect(page).toHaveURL(new RegExp(`${BUILDER_PATH}$`));
    await expectFellowAnswers(page);

    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const bodies = await savedBodies(sandbox);
    // The sandbox records the refused request too, hence two bodies. Their equality shows that the
    // retry sends the same answers and not a form that was partly reset.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  test('a double tap on Save sends one request', async ({ page, sandbox }) => {
    await fillFellowLog(page);
    // The delay keeps the first request under way while the second click of the double click
    // lands. With an instant answer the page might already have left the builder.
    await sandbox.fault({ method: 'POST', path: SAVE_PATH, delayMs: 800, times: 1 });
    await saveButton(page).dblclick();
    await expect(builder(page).getByLabel('Saving')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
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
    // The alert has to be gone before the next Discard, because the same locator is used for the
    // second alert.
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
    // The fault is placed before the builder is opened and fails one request only, so the first
    // load shows the error and Try Again succeeds.
    await sandbox.fault({
      path: `${LOGGER_API}/formconfig/custom-fields-for-department/*`,
      status: 503,
      times: 1,
    });
    await page.goto(BUILDER_PATH);
    await expect(builder(page).getByRole('alert')).toContainText(
      'The log form could not be loaded.',
    );
    await builder(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(builder(page).locator('vt-pl-additional-info')).toBeVisible();
    // The reloaded form is still unanswered, so Save stays disabled even though loading has now
    // worked.
    await expect(saveButton(page)).toBeDisabled();
  });
});
