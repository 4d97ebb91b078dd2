/*
 * Takes the EPA pages through a real browser against the sandbox: faculty completes a pending
 * observation, and a resident reads the scores. Each test signs in as a persona, works the page
 * through shared locators, then compares what is on screen with expected texts. Several also read
 * the sandbox's request log, which shows what the app sent or asked for, failed tries included.
 * Faults are set before the action that should meet them, and the log is read after the page has
 * reached its end state.
 */
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  EPA_API,
  EPA_LIST_URL,
  UPDATE_FAILED,
  UPDATE_PATH,
  builder,
  offeredGrades,
} from '../fixtures/epa';
import { signIn } from '../fixtures/personas';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import { toast } from '../fixtures/screen';

/**
 * Used as the grade to pick, as the text expected in the update and as a pattern in the scale
 * check. Because it is turned into a RegExp there, it must stay free of characters that have a
 * special meaning in one.
 */
const SUPERVISE = 'Trusted to supervise and teach others';

test.describe('EPA builder, the assessor side', () => {
  test('faculty completes pending 57: the update carries its id, no toast, back to the EPA list', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    await page.goto('/assessments/builder/57');
    const form = builder(page);
    await expect(page.getByText('Learner', { exact: true })).toBeVisible();
    await expect(page.getByText('Okafor, Maya')).toBeVisible();
    await expect(page.getByText('Admission work-up on the night shift, bed 12.')).toBeVisible();
    // The picker keeps the scale's property order.
    expect(await offeredGrades(page)).toEqual([
      'Observation only, not yet trusted to perform',
      'Trusted with direct, proactive supervision',
      SUPERVISE,
      'Trusted with indirect supervision, on request',
      'Trusted without supervision',
    ]);
    await expect(form.save).toBeDisabled();
    await form.doneWell.fill('Thorough history');
    await form.needsImprovement.fill('Pace the exam');
    await pickOption(page, 'Entrustment Level', SUPERVISE);
    // The sheet may stay in the DOM after closing, so the check is on the viewport. Without this
    // wait the screenshot and the accessibility scan could catch it halfway out.
    await expect(page.locator('vt-select-sheet')).not.toBeInViewport();
    await page.screenshot({ path: 'test-results/epa-builder-assessor.png' });
    await expectNoSeriousA11yFindings(page);

    // The first try fails: the answers stay and can be sent again.
    await sandbox.fault({ method: 'PUT', path: UPDATE_PATH, status: 500, times: 1 });
    await form.save.click();
    await expect(toast(page)).toContainText('Update failed.');
    await expect(form.doneWell).toHaveValue('Thorough history');
    await expect(form.needsImprovement).toHaveValue('Pace the exam');
    await expect(page.locator('vt-select').filter({ hasText: 'Entrustment Level' })).toContainText(
      SUPERVISE,
    );
    // A double click on the retry must still send one update. The fault was used up by the first
    // click, so this try is answered normally.
    await form.save.dblclick();
    await expect(page).toHaveURL(EPA_LIST_URL);

    const updates = await sandbox.requests({ path: UPDATE_PATH, method: 'PUT' });
    // One refused PUT plus one accepted one makes 2; a 3 would mean the double click had sent
    // twice. The retry is therefore at index 1.
    expect(updates).toHaveLength(2);
    // The score is not the place in the picker: the chosen grade stands third there, yet 5 is
    // sent. The date is matched by shape, so the test does not depend on the day it runs.
    expect(updates[1]?.body).toMatchObject({
      id: 57,
      activityId: 3,
      score: 5,
      scoreDescription: SUPERVISE,
      doneWell: 'Thorough history',
      needsImprovement: 'Pace the exam',
      observedOnIso: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // The lists were asked again after the completion.
    const reloads = await sandbox.requests({ path: `${EPA_API}/observation/get-all` });
    expect(reloads.length).toBeGreaterThanOrEqual(2);
    expect(UPDATE_FAILED).toContain('\n');
  });

  test('an id that is not pending for the assessor ends on the EPA list', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    // 58 waits for attending, not for faculty.
    await page.goto('/assessments/builder/58');
    // Waiting for the redirect keeps the next goto from cutting it short.
    await expect(page).toHaveURL(EPA_LIST_URL);
    // The role is asked once, then read from the phone.
    await page.goto('/assessments/builder/57');
    await expect(page.getByText('Okafor, Maya')).toBeVisible();
    // Two builder visits, each a full page load that empties memory, may cost one role request
    // between them.
    expect(await sandbox.requests({ path: `${EPA_API}/user/get-work-roles` })).toHaveLength(1);
  });
});

test.describe('scores', () => {
  test('the scores of an activity with every grade, and one assessment against the scale', async ({
    page,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/assessments/viewer/1');
    const rows = page.locator('.scores__row');
    await expect(rows).toHaveCount(5);
    await expect(page.getByRole('heading', { name: /Gather a history/ })).toBeVisible();
    await expect(rows.first()).toContainText('Assessor: Whitfield, Laura');
    await expect(rows.first()).toContainText(`Entrustment: ${SUPERVISE}`);
    await page.screenshot({ path: 'test-results/epa-scores.png' });
    await expectNoSeriousA11yFindings(page);

    await rows.first().click();
    await expect(page).toHaveURL(/\/assessments\/viewer\/1\/45$/);
    await expect(page.getByText('What did the learner do well?')).toBeVisible();
    // Checked after the first question is visible; on a page still loading, a count of 0 would
    // pass for nothing.
    await expect(page.getByText('What does the learner need to improve on?')).toHaveCount(0);
    const lines = page.locator('vt-grade-scale-viewer li');
    // An array makes toHaveText check the number of lines and their order too. Here the teaching
    // grade comes last, while the picker has it third.
    await expect(lines).toHaveText([
      /Observation only/,
      /Trusted with direct/,
      /Trusted with indirect/,
      /Trusted without/,
      new RegExp(SUPERVISE),
    ]);
    await expect(page.locator('vt-checkbox.checkbox--checked')).toHaveCount(1);
    await expect(lines.last().locator('vt-checkbox')).toHaveClass(/checkbox--checked/);
    // Once the list has slid away.
    await expect(page.locator('vt-list-of-scores')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/epa-assessment.png' });
    await expectNoSeriousA11yFindings(page);

    await page.locator('vt-page-frame').getByRole('button', { name: /Back/ }).first().click();
    await expect(page).toHaveURL(/\/assessments\/viewer\/1$/);
  });

  test('a second start with the server failing fills from the lists kept on the phone', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/assessments/viewer/1');
    await expect(page.locator('.scores__row')).toHaveCount(5);
    // Kept sealed: nothing of the learner's records is readable in the device's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Both texts belong to data loaded for this page, and the five rows above prove the lists had
    // arrived before storage was read.
    expect(stored).not.toContain('Whitfield');
    expect(stored).not.toContain('Gather a history');

    // With no times limit the fault holds until clearFaults, so it covers whatever the reload asks
    // for.
    await sandbox.fault({ path: `${EPA_API}/*`, status: 503 });
    // The log keeps growing, so this count marks where the reload's requests begin.
    const before = (await sandbox.requests({ path: new RegExp(`^${EPA_API}/`) })).length;
    await page.reload();
    await expect(page.locator('.scores__row')).toHaveCount(5);
    await expect(toast(page)).toHaveCount(0);
    const asked = await sandbox.requests({ path: new RegExp(`^${EPA_API}/`) });
    // Proves the reload did ask the server and was refused, so the five rows cannot come from a
    // fresh answer. Other requests may be among them, in any order.
    expect(
      asked
        .slice(before)
        .filter((r) => r.fault)
        .map((r) => r.path),
    ).toEqual(
      expect.arrayContaining([
        `${EPA_API}/activity/activities`,
        `${EPA_API}/observation/get-all`,
        `${EPA_API}/observation/get-grade-scale`,
      ]),
    );

    // Signing out empties what the phone kept.
    await sandbox.clearFaults();
    await page.goto('/home');
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login\/login$/);
    // Read after the login page has appeared, so that signing out has had its time to empty the
    // storage.
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => /epa|direct-observation/.test(key))).toEqual([]);
  });
});
