/*
 * Walks one learner through recording an assessment with the assessor at hand, from the request
 * page to the builder and back to the EPA list. The sandbox stands in for the server: it fails the
 * first save on demand and later hands back the POSTs it received, so the test checks both the
 * screen and what was sent. The fault has to be set before the first save, and the requests are
 * read only after the success toast.
 */
import { EPA_API, EPA_LIST_URL, builder } from '../fixtures/epa';
import { signIn } from '../fixtures/personas';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import { toast } from '../fixtures/screen';

const ADD_PATH = `${EPA_API}/observation/add`;
const ASSESSOR = 'Whitfield, Laura \u2014 Faculty';
const ACTIVITY = 'Enter and discuss orders and prescriptions';
const GRADE = 'Trusted with indirect supervision, on request';

test.describe('a learner completes an assessment on the spot', () => {
  test('resident fills it in with a Faculty assessor: "observation/add", its toast, the EPA list', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/assessments/request');
    // The calendar opens on today; OK takes it.
    await page
      .locator('vt-date-picker')
      .filter({ hasText: 'Date of Activity' })
      .getByRole('button')
      .click();
    const dialog = page.locator('ion-modal.vt-date-time-dialog');
    // The modal can be there before its calendar has finished rendering, so OK waits for the
    // calendar's ready class.
    await expect(dialog.locator('ion-datetime.datetime-ready')).toBeAttached();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await pickOption(page, 'Select Assessor', ASSESSOR);
    await pickOption(page, 'Select Activity', ACTIVITY);
    await page.getByRole('button', { name: 'Complete Assessment Now' }).click();

    const form = builder(page);
    await expect(form.doneWell).toBeVisible();
    await form.doneWell.fill('Clear plan for the overnight orders');
    await form.needsImprovement.fill('Check renal dosing first');
    await pickOption(page, 'Entrustment Level', GRADE);
    // The picture needs the sheet out of sight; this check holds even if the closed sheet stays in
    // the DOM.
    await expect(page.locator('vt-select-sheet')).not.toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/epa-builder-learner.png' });

    // A first try that fails keeps every answer for the next one.
    await sandbox.fault({ method: 'POST', path: ADD_PATH, status: 500, times: 1 });
    await form.save.click();
    await expect(toast(page).last()).toBeVisible();
    await expect(form.doneWell).toHaveValue('Clear plan for the overnight orders');
    await expect(form.needsImprovement).toHaveValue('Check renal dosing first');

    await form.save.dblclick();
    await expect(toast(page).filter({ hasText: 'Successful save' })).toBeVisible();
    await expect(page).toHaveURL(EPA_LIST_URL);

    const adds = await sandbox.requests({ path: ADD_PATH, method: 'POST' });
    // One POST is the failed try and one comes from the double click; a third would mean that the
    // double click saved twice.
    expect(adds).toHaveLength(2);
    expect(adds[1]?.body).toMatchObject({
      activityId: 4,
      score: 3,
    });
    expect(JSON.stringify(adds[1]?.body)).toContain('Clear plan for the overnight orders');
  });
});
