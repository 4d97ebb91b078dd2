/*
 * Plays an assessment between two people in one browser page: a resident sends a request, a
 * faculty member completes it, and the resident finds the score. What passes from one to the other
 * is held by the sandbox, so the steps of that test depend on their order and on signing out in
 * between. The other two tests cover how the request form is opened and which of its buttons are
 * allowed, and a list that recovers from a failed load. Posts are read back from the sandbox to
 * check what was really sent.
 */
import { expectNoSeriousA11yFindings } from './fixtures/axe';
import {
  EPA_API,
  EPA_LIST_URL,
  REQUEST_PATH,
  builder,
  pickToday,
  requestForm,
  todayIso,
} from './fixtures/epa';
import { signIn } from './fixtures/personas';
import { settled, signOut } from './fixtures/rtf';
import { pickOption } from './fixtures/select';
import { expect, test } from './fixtures/test';

const HANDOVER = 'Give or receive a patient handover to transition care responsibility';
const CONSENT = 'Obtain informed consent for tests and procedures';
const WHITFIELD = 'Whitfield, Laura — Faculty';
const MEHTA = 'Mehta, Rahul — Resident';
const SUPERVISE = 'Trusted to supervise and teach others';

test.describe('EPA request and lists across two people', () => {
  test('resident asks faculty; faculty completes it from To Do; resident sees the score', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/direct-observation');
    await page.getByRole('button', { name: 'Entrustable Professional Activity (EPA)' }).click();
    await expect(page).toHaveURL(/\/assessments\/request$/);
    const form = requestForm(page);
    // Nothing is chosen yet, so both ways of leaving the form with an assessment are closed.
    await expect(form.completeNow).toBeDisabled();
    await expect(form.request).toBeDisabled();
    await pickToday(page);
    await pickOption(page, 'Select Assessor', WHITFIELD);
    await pickOption(page, 'Select Activity', HANDOVER);
    // The outer spaces are deliberate input: the field must keep them after a failure, while the
    // request carries the note trimmed.
    await form.notes.fill('  Night handover, ward 4  ');
    await settled(page);
    await page.screenshot({ path: 'test-results/do-request-form.png' });
    await expectNoSeriousA11yFindings(page);

    // The first try fails: every answer stays and a double tap then sends once.
    await sandbox.fault({ method: 'POST', path: REQUEST_PATH, status: 500, times: 1 });
    await form.request.click();
    await expect(page.locator('ion-toast')).toContainText('Request failed.');
    await expect(page.locator('vt-select').filter({ hasText: 'Select Assessor' })).toContainText(
      WHITFIELD,
    );
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      HANDOVER,
    );
    await expect(form.notes).toHaveValue('  Night handover, ward 4  ');
    await form.request.dblclick();
    // The toast of the failed try may still be on the screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Your request has been sent.');

    const requests = await sandbox.requests({ path: REQUEST_PATH, method: 'POST' });
    // The failed post and one from the double click; the second tap must not send.
    expect(requests).toHaveLength(2);
    // Compares the full body, so an extra field fails too. The chosen option's single line, "last,
    // first — role", arrives as three separate fields, and the note has lost its outer spaces.
    expect(requests[1]?.body).toEqual({
      assesseeId: 10421,
      observedOnIso: todayIso(),
      assessorId: 10388,
      assessorFirstName: 'Laura',
      assessorLastName: 'Whitfield',
      assessorWorkRole: 'Faculty',
      activityId: 6,
      activity: HANDOVER,
      requestNote: 'Night handover, ward 4',
    });

    // The learner's Requested tab has it.
    await page.goto('/direct-observation/lists/epa');
    await page.getByRole('tab', { name: 'Requested' }).click();
    await expect(page.getByText('Night handover, ward 4')).toBeVisible();
    await page.screenshot({ path: 'test-results/do-lists-learner-requested.png' });
    await page.getByRole('tab', { name: 'Overview' }).click();
    await expect(page.locator('vt-assessment-list-item').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/do-lists-learner.png' });
    await expectNoSeriousA11yFindings(page);
    // The same page is used for both people, so the first has to be signed out before the second
    // signs in.
    await signOut(page);

    await signIn(page, 'faculty');
    await page.goto('/direct-observation/lists/epa');
    // Narrowed by activity and by learner, since the list may hold other requests. A locator is
    // looked up anew at each use, so this one also serves after the save to show that the item has
    // gone.
    const todo = page.locator('vt-pending-item').filter({ hasText: HANDOVER }).filter({
      hasText: 'Maya Okafor',
    });
    await expect(todo).toHaveCount(1);
    const completed = page
      .locator('vt-completed-item')
      .filter({ hasText: HANDOVER })
      .filter({ hasText: 'Maya Okafor' });
    // The count is taken before the assessment is completed, because the list may already hold
    // matching items. count() does not wait, hence the check for a first item ahead of it.
    await page.getByRole('tab', { name: 'Completed' }).click();
    await expect(page.locator('vt-completed-item').first()).toBeVisible();
    const completedBefore = await completed.count();
    await page.getByRole('tab', { name: 'To Do' }).click();
    await page.screenshot({ path: 'test-results/do-lists-assessor.png' });
    await expectNoSeriousA11yFindings(page);
    await todo.click();
    await expect(page).toHaveURL(/\/assessments\/builder$/);
    await expect(page.getByText('Okafor, Maya')).toBeVisible();
    const b = builder(page);
    await b.doneWell.fill('Clear and complete');
    await b.needsImprovement.fill('Check allergies aloud');
    await pickOption(page, 'Entrustment Level', SUPERVISE);
    await b.save.click();
    await expect(page).toHaveURL(EPA_LIST_URL);
    // The list is asked again, so the completed assessment has moved.
    await expect(todo).toHaveCount(0);
    await page.getByRole('tab', { name: 'Completed' }).click();
    // Exactly one more than before: the request became a completed item and was not doubled.
    await expect(completed).toHaveCount(completedBefore + 1);
    // Takes the first update sent. The activity and the learner are those of the original request,
    // and the chosen level goes out as score 5.
    const [update] = await sandbox.requests({ path: `${EPA_API}/observation/update` });
    expect(update?.body).toMatchObject({ activityId: 6, assesseeId: 10421, score: 5, status: 1 });
    await signOut(page);

    await signIn(page, 'resident');
    // 6 is the activityId the request carried, so this opens the scores for the same activity.
    await page.goto('/assessments/viewer/6');
    await expect(
      page.locator('.scores__row').filter({ hasText: 'Night handover, ward 4' }),
    ).toContainText(SUPERVISE);
  });

  test('from a scores list the activity is pre-chosen, an ended one too; a resident assessor allows only completing now', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/assessments/viewer/7');
    await page.getByRole('button', { name: 'Add' }).click();
    // The scores list passes its activity on in the address, from which the form fills the select
    // without a tap.
    await expect(page).toHaveURL(/\/assessments\/request\?activityId=7$/);
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      CONSENT,
    );
    await pickToday(page);
    const form = requestForm(page);
    await pickOption(page, 'Select Assessor', MEHTA);
    // With a resident as assessor the form can be completed now but not sent as a request.
    await expect(form.completeNow).toBeEnabled();
    await expect(form.request).toBeDisabled();
    await pickOption(page, 'Select Assessor', WHITFIELD);
    // Changing to a faculty assessor opens the second button, so the rule follows the current
    // choice and not the first one made.
    await expect(form.request).toBeEnabled();
    // Ionic may keep the page before this one in the document, so "Back" is looked for inside the
    // request page.
    await page.locator('vt-request-assessment').getByRole('button', { name: /Back/ }).click();
    await expect(page).toHaveURL(/\/assessments\/viewer\/7$/);

    // A second opening starts empty.
    await page.getByRole('button', { name: 'Add' }).click();
    // Leaves a choice behind on purpose; the form opened from the list below must not show it.
    await pickOption(page, 'Select Activity', HANDOVER);
    await page.goto('/direct-observation/lists/epa');
    await page.getByRole('button', { name: 'Add' }).click();
    // This way in carries `fromList` and no activity, so the select has nothing to start from, and
    // "Back" leads to the list instead of the scores.
    await expect(page).toHaveURL(/\/assessments\/request\?fromList=true$/);
    await expect(
      page.locator('vt-select').filter({ hasText: 'Select Activity' }),
    ).not.toContainText(HANDOVER);
    await page.locator('vt-request-assessment').getByRole('button', { name: /Back/ }).click();
    await expect(page).toHaveURL(EPA_LIST_URL);
    // Opening, filling and leaving the form several times must not have sent a request.
    expect(await sandbox.requests({ path: REQUEST_PATH })).toHaveLength(0);
  });

  test('the assessor list that fails to load says so, and Retry fills it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    const path = `${EPA_API}/observation/get-all-by-current-assessor`;
    // One failure only, so the load started by "Retry" gets the normal answer.
    await sandbox.fault({ path, status: 500, times: 1 });
    await page.goto('/direct-observation/lists/epa');
    await expect(page.getByText('This list could not be loaded.')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('vt-pending-item').first()).toBeVisible();
    // The message has to go once the items are there, not stay above them.
    await expect(page.getByText('This list could not be loaded.')).toHaveCount(0);
  });
});
