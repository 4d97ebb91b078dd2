/*
 * Follows real-time feedback from the form faculty fills in to the list and details the resident
 * reads, and covers what each page says when loading or saving fails. The tests sign in as one
 * persona, or as both in turn, and use the shared form and sheet locators. They check the page
 * first and then the request bodies the sandbox logged. Faults stay in force until they are
 * cleared or their number of times is used up, so their place between the steps decides which
 * request fails.
 */
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { signIn } from '../fixtures/personas';
import {
  QUESTIONS,
  RESIDENT,
  RTF_API,
  SAVE_PATH,
  SCREENS,
  SUBMITTED_URL,
  answerRequired,
  expectSheetClosed,
  learnerSheet,
  openForm,
  pickLearner,
  rtfForm,
  savedBody,
  saves,
  signOut,
} from '../fixtures/rtf';
import { expect, test } from '../fixtures/test';

/**
 * Compared with the pathname of a request, so a query string makes no difference.
 */
const OBSERVED_PATH = `${RTF_API}/realtimefeedback/get-observed`;
import { settled, toast } from '../fixtures/screen';

test.describe('real-time feedback', () => {
  test('faculty gives feedback; resident reads it under Received with the answers in order', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    await page.goto('/direct-observation/lists/rtf');
    await expect(page.getByText('Completed Real-Time Feedback')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-list-submitted-before.png` });

    await page.getByRole('button', { name: 'New real-time feedback' }).click();
    await expect(rtfForm(page).answer(QUESTIONS.well)).toBeVisible();
    await rtfForm(page).picker.click();
    const sheet = learnerSheet(page);
    await expect(sheet.getByText('CURRENT DEPARTMENT ROTATORS')).toBeVisible();
    // Capitals and only the start of the surname: the search has to ignore case and accept part of
    // a name.
    await sheet.locator('ion-searchbar input').fill('OKAF');
    await expect(sheet.getByRole('option').filter({ hasText: RESIDENT.name })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-learner-sheet-search.png` });
    await expectNoSeriousA11yFindings(page);
    await sheet.getByRole('option').filter({ hasText: RESIDENT.name }).click();
    // The sheet lies over the form, so it must be gone before the form is read and filled in.
    await expectSheetClosed(page);

    await expect(rtfForm(page).name).toContainText(RESIDENT.name);
    await expect(rtfForm(page).name).toContainText('PGY 2 - Internal Medicine');
    await answerRequired(page);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-form-learner.png`, fullPage: true });
    await expectNoSeriousA11yFindings(page);

    // The listener starts here, so the list load from the beginning of the test is not among the
    // recorded times.
    const askedAt: number[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === OBSERVED_PATH) askedAt.push(Date.now());
    });
    // Set up before the click and awaited after it; started later, it could miss a quick answer
    // and wait in vain.
    const answered = page.waitForResponse((r) => r.url().endsWith(SAVE_PATH));
    await rtfForm(page).submit.click();
    await answered;
    // Zero point for the timing below. A list request 400 ms after it is the page's own load on
    // opening and is not counted; one at 2600 ms is past the 2500 ms mark and counts. Exactly one
    // such request must turn up within 6 seconds.
    const answeredAt = Date.now();
    // Nothing is left to wait for once the save is answered: the list opens at once, the toast
    // on the way.
    await expect(page).toHaveURL(SUBMITTED_URL, { timeout: 1000 });
    await expect(toast(page)).toContainText('RTF form saved successfully!');
    // The Submitted list is asked again a moment later, in the background.
    await expect
      .poll(() => askedAt.filter((at) => at - answeredAt >= 2500).length, { timeout: 6000 })
      .toBe(1);
    // Newest first: the one just saved (the seed has older ones for the same learner).
    const row = page.locator('.rtf-list__row').first();
    await expect(row).toContainText(RESIDENT.listed);
    await expect(row).toContainText('PGY 2');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-list-submitted.png` });
    await expectNoSeriousA11yFindings(page);

    const sent = await saves(sandbox);
    // The body is compared as a whole, and the single entry shows that one click made one save.
    expect(sent.map((r) => r.body)).toEqual([savedBody(RESIDENT.personId)]);

    await signOut(page);
    await signIn(page, 'resident');
    await page.goto('/direct-observation/lists/rtf');
    await expect(page.getByText('LAST 30 DAYS')).toBeVisible();
    // The same address shows the resident the received side. The first row is taken because the
    // feedback saved above is the newest.
    const received = page.locator('.rtf-list__row').first();
    await expect(received).toContainText('Whitfield, Laura');
    await expect(received).toContainText('Clinical Skills Feedback');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-list-received.png` });
    await expectNoSeriousA11yFindings(page);

    await received.click();
    // The id differs with what was saved before, so any digits will do; the viewType says from
    // which side the record is read.
    await expect(page).toHaveURL(/\/direct-observation\/rtf\/details\/\d+\?viewType=Received$/);
    // The list writes the surname first, the details the first name first, so the two texts cannot
    // stand in for each other.
    await expect(page.getByText('Laura, Whitfield')).toBeVisible();
    await expect(page.getByText('Activity Form Title')).toBeVisible();
    // Questions in ascending id (9, 14, 21), the required ones marked.
    await expect(page.locator('.rtf-details__question')).toHaveText([
      `${QUESTIONS.next} *`,
      `${QUESTIONS.well} *`,
      QUESTIONS.more,
    ]);
    // As typed: the boxes keep the answer's own line breaks and blanks, and add none.
    const responses = page.locator('.rtf-details__response');
    // This check waits for the boxes, whereas evaluateAll takes whatever is there at that moment.
    await expect(responses).toHaveCount(3);
    // Raw textContent is compared because toHaveText evens out white space and would hide an added
    // blank or line break. The optional question was left unanswered and gives an empty string.
    expect(await responses.evaluateAll((boxes) => boxes.map((b) => b.textContent))).toEqual([
      'Close the loop on pending labs.',
      'Kind and clear with the family.',
      '',
    ]);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-details.png`, fullPage: true });
    await expectNoSeriousA11yFindings(page);
  });

  test('details opened by address or after a reload name the other side from the record', async ({
    page,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/direct-observation/lists/rtf');
    const whitfield = page.locator('.rtf-list__row').filter({ hasText: 'Whitfield, Laura' });
    await whitfield.first().click();
    await expect(page.getByText('Laura, Whitfield')).toBeVisible();
    // Taken once the details are visible, so the address is already the new one. The pathname
    // drops the viewType query, which leaves the later visit with the id alone.
    const address = new URL(page.url()).pathname;

    // A reload: no list row in the store, the observer comes from the feedback itself.
    await page.reload();
    const name = page.locator('.rtf-details__name');
    await expect(name).toHaveText('Laura, Whitfield');
    // The answers must come back after the reload as well, not just the name.
    await expect(page.locator('.rtf-details__question')).toHaveCount(3);

    // A name with one half missing would leave its comma at the edge, as in ", Whitfield".
    await expect(page.getByText(/^,|, $/)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-details-by-address.png` });

    // Its observer, opening it by address, reads the learner.
    await signOut(page);
    await signIn(page, 'faculty');
    await page.goto(address);
    await expect(name).toHaveText('Maya, Okafor');
  });

  test('Submit without a learner says "Select a person."; missing answers say "Required"', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    await rtfForm(page).submit.click();
    // Two of the three questions are required, hence 2. No toast appears although the learner is
    // missing too: the answers are checked first, and the learner once they are complete.
    await expect(page.getByText('Required')).toHaveCount(2);
    await expect(toast(page)).toHaveCount(0);

    await answerRequired(page);
    await rtfForm(page).submit.click();
    await expect(toast(page)).toContainText('Select a person.');
    // The earlier marks must go when the answers are filled in, even though this submit is stopped
    // as well.
    await expect(page.getByText('Required')).toHaveCount(0);
    expect(await saves(sandbox)).toEqual([]);
  });

  test('a failed save keeps every answer and the learner; a double tap sends once', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    await pickLearner(page, 'okafor', RESIDENT.name);
    await answerRequired(page);
    await rtfForm(page).answer(QUESTIONS.more).fill('Thanks!');
    // The 300 ms delay keeps the first save under way while the second tap lands; with an instant
    // answer the double tap would prove little. The fault applies once, so the later submit goes
    // through.
    await sandbox.fault({ method: 'POST', path: SAVE_PATH, status: 503, delayMs: 300, times: 1 });
    await rtfForm(page).submit.dblclick();
    await expect(toast(page)).toContainText('Failed to save RTF form');
    // The failed request is logged too, so 1 means the second tap sent nothing.
    expect(await saves(sandbox)).toHaveLength(1);

    await expect(rtfForm(page).answer(QUESTIONS.well)).toHaveValue(
      'Kind and clear with the family.',
    );
    await expect(rtfForm(page).answer(QUESTIONS.more)).toHaveValue('Thanks!');
    // The form must not be reset on failure: the retry below relies on the learner and the answers
    // still being there.
    await expect(rtfForm(page).picker).toContainText(RESIDENT.name);
    await expect(rtfForm(page).submit).toBeEnabled();

    await rtfForm(page).submit.click();
    // The failure toast may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toContainText('RTF form saved successfully!');
    const sent = await saves(sandbox);
    expect(sent).toHaveLength(2);
    // Index 0 is the failed try, index 1 the retry. The first two answers are those of the usual
    // body, and the third, question 21, carries the text typed here. Comparing the whole body
    // shows nothing was lost between the tries.
    expect(sent[1]?.body).toEqual({
      ...savedBody(RESIDENT.personId),
      rtfFormQuestions: [
        ...savedBody(RESIDENT.personId).rtfFormQuestions.slice(0, 2),
        { questionId: 21, response: 'Thanks!' },
      ],
    });
  });

  test('Cancel leaves an untouched form at once, and asks first after a change', async ({
    page,
  }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    await rtfForm(page).cancel.click();
    await expect(page).toHaveURL(SUBMITTED_URL);
    // Checked on the list page, so the form was left without the question being put.
    await expect(page.getByText('Canceling feedback?')).toHaveCount(0);

    await openForm(page);
    // Typed key by key as a user would. One letter in the optional question is enough to count as
    // a change.
    await rtfForm(page).answer(QUESTIONS.more).pressSequentially('x');
    await rtfForm(page).cancel.click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Canceling feedback?')).toBeVisible();
    await expect(
      dialog.getByText('All responses will be dismissed. Would you still like to cancel?'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'No, continue feedback' }).click();
    await expect(dialog).toBeHidden();
    // Declining must return to the same form with its text, not to a fresh one.
    await expect(rtfForm(page).answer(QUESTIONS.more)).toHaveValue('x');
  });

  test('the learner sheet: rotators first, a 300 ms search, and "No matching results found"', async ({
    page,
  }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    await rtfForm(page).picker.click();
    const sheet = learnerSheet(page);
    const headers = sheet.locator('.select-sheet__heading');
    await expect(headers.first()).toHaveText('CURRENT DEPARTMENT ROTATORS');

    const search = sheet.locator('ion-searchbar input');
    await search.fill('zzzz');
    // Not yet: the search takes effect 300 ms after the last key.
    await expect(sheet.getByText('No matching results found')).toHaveCount(0);
    // The same text is looked for twice. The count of 0 has to be taken right after the fill,
    // within the 300 ms; this check then keeps trying until the search has run.
    await expect(sheet.getByText('No matching results found')).toBeVisible();

    // A learner outside the department: only the second group remains.
    await search.fill('MARCHETTI');
    await expect(sheet.getByRole('option').filter({ hasText: 'Sofia Marchetti' })).toBeVisible();
    // A group with no match loses its heading as well, so the two headings shrink to one.
    await expect(headers).toHaveCount(1);
    await expect(headers.first()).toHaveText('ALL OTHER ROTATORS');
  });
});

test.describe('real-time feedback that does not come', () => {
  test('a list that fails says so, never "No feedback"; Retry fills it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // Set before the page is opened, so the first load already fails, and kept until it is
    // cleared, so a repeated request could not fill the list early.
    await sandbox.fault({ path: `${RTF_API}/realtimefeedback/get-observers`, status: 500 });
    await page.goto('/direct-observation/lists/rtf');
    const failed = page.getByRole('alert').filter({ hasText: 'Failed to load feedback items' });
    await expect(failed).toBeVisible();
    // Looked for once the alert is up: an empty list and a failed one must not be confused.
    await expect(page.getByText('No feedback recieved in the last 30 days.')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-list-failed.png` });
    // The fault has to be lifted before the tap, or Retry would fail again.
    await sandbox.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.rtf-list__row').first()).toContainText('Whitfield, Laura');
    await expect(failed).toHaveCount(0);
  });

  test('the details whose answers did not come say so under the item, and Retry shows them', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/direct-observation/lists/rtf');
    // Set after the list page is opened and limited to the single record, so the row to tap is
    // still there. The route pattern matches whichever id that row has.
    await sandbox.fault({
      route: `${RTF_API}/realtimefeedback/get-instance/:instanceId`,
      status: 503,
    });
    await page.locator('.rtf-list__row').first().click();
    // The name is shown although the answers failed, because the tapped row already supplies it.
    await expect(page.getByText('Laura, Whitfield')).toBeVisible();
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'The answers of this feedback could not be loaded.' });
    await expect(failed).toBeVisible();
    // No half-built questions may stand beside the alert.
    await expect(page.locator('.rtf-details__question')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-details-failed.png` });
    await sandbox.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.rtf-details__question')).toHaveCount(3);
  });

  test('a form that did not load says so with Retry; a learner list that did not load says so in the picker', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    await sandbox.fault({
      route: `${RTF_API}/realtimefeedback/get-form/:formVersionId`,
      status: 500,
    });
    // A second, separate fault: the form and the learner list load on their own and must each
    // report their own failure.
    await sandbox.fault({
      path: `${RTF_API}/observablelearner/get-observable-learners`,
      status: 500,
    });
    await page.goto('/direct-observation/rtf/form/1?fromList=true');
    const formFailed = page
      .getByRole('alert')
      .filter({ hasText: 'The feedback form could not be loaded.' });
    await expect(formFailed).toBeVisible();
    // Lifts both faults at once, yet the form's Retry loads the form alone. The picker therefore
    // still shows its own alert below and needs its own Retry.
    await sandbox.clearFaults();
    await formFailed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByLabel(QUESTIONS.well)).toBeVisible();

    const pickerFailed = page.locator('vt-rtf-select').getByRole('alert');
    await expect(pickerFailed).toContainText('The list could not be loaded.');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/rtf-form-learners-failed.png` });
    await pickerFailed.getByRole('button', { name: 'Retry' }).click();
    await expect(pickerFailed).toHaveCount(0);
    // Choosing a learner proves the list was really filled, not just that the alert went away.
    await pickLearner(page, 'okafor', RESIDENT.name);
  });

  test("answers of only blanks are missing answers; a refusal says the web system's words", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    await openForm(page);
    await pickLearner(page, 'okafor', RESIDENT.name);
    await answerRequired(page);
    // Overwrites one valid answer with three blanks. The learner and the other required answer
    // stay in place, so exactly one "Required" is expected below, against two on an empty form.
    await rtfForm(page).answer(QUESTIONS.well).fill('   ');
    await rtfForm(page).submit.click();
    await expect(page.getByText('Required')).toHaveCount(1);
    expect(await saves(sandbox)).toEqual([]);

    await rtfForm(page).answer(QUESTIONS.well).fill('Kind and clear with the family.');
    const reason = 'This learner has left the programme.';
    // The reason in this 400 answer must reach the toast word for word, in contrast to the 503
    // above, where the app used its own general text.
    await sandbox.fault({
      method: 'POST',
      path: SAVE_PATH,
      status: 400,
      json: { error: 'refused', reason },
      times: 1,
    });
    await rtfForm(page).submit.click();
    await expect(toast(page)).toContainText(reason);
    await expect(rtfForm(page).answer(QUESTIONS.well)).toHaveValue(
      'Kind and clear with the family.',
    );
    // A refusal leaves the form as it was and ready for another try.
    await expect(rtfForm(page).submit).toBeEnabled();
  });
});
