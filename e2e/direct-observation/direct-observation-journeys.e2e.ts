/*
 * Follows EPA assessments through the app as learners and assessors use them: asking for one,
 * completing it, and coming back to the lists and scores. The tests drive the real pages and use
 * the sandbox for the server's side, setting faults before the step that should meet them and
 * reading back the recorded requests afterwards. Several tests depend on state that outlives a
 * screen, such as a request that a second persona finds after signing in, a kept draft, or the way
 * back left by an earlier screen. Others check that a failed load or a refusal is named on the
 * screen and that the user can go on from there.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  EPA_API,
  EPA_LIST_URL,
  REQUEST_PATH,
  builder,
  pickToday,
  requestForm,
  todayIso,
} from '../fixtures/epa';
import { draftNote } from '../fixtures/drafts';
import { enterCredentials, signIn } from '../fixtures/personas';
import { signOut } from '../fixtures/rtf';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import { settled, toast } from '../fixtures/screen';

/**
 * These labels are what the pick lists show, and the request bodies below tie them to ids: this
 * activity is sent as 6 and the consent one as 7. The assessor's label is split into first name,
 * last name and work role when it is sent.
 */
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
    // Nothing is chosen yet, so neither way forward is open.
    await expect(form.completeNow).toBeDisabled();
    await expect(form.request).toBeDisabled();
    await pickToday(page);
    await pickOption(page, 'Select Assessor', WHITFIELD);
    await pickOption(page, 'Select Activity', HANDOVER);
    // The spaces around the note are deliberate: the field has to keep them as typed after the
    // failed try, while the body that is sent carries the trimmed text.
    await form.notes.fill('  Night handover, ward 4  ');
    await settled(page);
    await page.screenshot({ path: 'test-results/do-request-form.png' });
    await expectNoSeriousA11yFindings(page);

    // The first try fails: every answer stays and a double tap then sends once.
    await sandbox.fault({
      method: 'POST',
      path: REQUEST_PATH,
      status: 500,
      delayMs: 1500,
      times: 1,
    });
    // The fault holds its answer back for 1500 ms, which leaves time to see the "Sending…" state
    // and take its picture before the failure arrives.
    await form.request.click();
    // While it is out the form is hidden (it cannot be sent twice) and the page says why.
    await expect(page.getByRole('status').filter({ hasText: 'Sending…' })).toBeVisible();
    await page.screenshot({ path: 'test-results/do-request-sending.png' });
    await expect(toast(page)).toContainText('Request failed.');
    await expect(page.locator('vt-select').filter({ hasText: 'Select Assessor' })).toContainText(
      WHITFIELD,
    );
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      HANDOVER,
    );
    await expect(form.notes).toHaveValue('  Night handover, ward 4  ');
    await form.request.dblclick();
    await expect(toast(page).last()).toContainText('Your request has been sent.');

    const requests = await sandbox.requests({ path: REQUEST_PATH, method: 'POST' });
    // The failed try is recorded as well, so two requests mean that the double click sent only
    // one. The second entry is the one that went through.
    expect(requests).toHaveLength(2);
    // `toEqual` and not `toMatchObject`: a field added to the body fails the test too, so this is
    // the whole contract of the request.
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
    // Both people use the same page in turn, so the learner has to sign out before the assessor
    // can sign in. The request made above stays in the sandbox for the next persona.
    await signOut(page);

    await signIn(page, 'faculty');
    await page.goto('/direct-observation/lists/epa');
    const todo = page.locator('vt-pending-item').filter({ hasText: HANDOVER }).filter({
      hasText: 'Maya Okafor',
    });
    // Exactly one entry also shows that the failed try and the double click left no second request
    // behind.
    await expect(todo).toHaveCount(1);
    const completed = page
      .locator('vt-completed-item')
      .filter({ hasText: HANDOVER })
      .filter({ hasText: 'Maya Okafor' });
    await page.getByRole('tab', { name: 'Completed' }).click();
    // `count()` reads the number at once and does not wait, so the list has to be on the screen
    // before it is taken; otherwise the baseline could be 0.
    await expect(page.locator('vt-completed-item').first()).toBeVisible();
    // The list may already hold matching assessments, so the later check compares with this number
    // plus one and not with a fixed count.
    const completedBefore = await completed.count();
    await page.getByRole('tab', { name: 'To Do' }).click();
    await page.screenshot({ path: 'test-results/do-lists-assessor.png' });
    await expectNoSeriousA11yFindings(page);
    await todo.click();
    // Opened from the list, the builder has no id in its address; the learner's name below
    // confirms that it received the tapped assessment.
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
    await expect(completed).toHaveCount(completedBefore + 1);
    const [update] = await sandbox.requests({ path: `${EPA_API}/observation/update` });
    // The grade chosen by its label travels as a number: "Trusted to supervise and teach others"
    // is sent as score 5. The activity and the learner are the ones from the request.
    expect(update?.body).toMatchObject({ activityId: 6, assesseeId: 10421, score: 5, status: 1 });
    await signOut(page);

    await signIn(page, 'resident');
    // The number in the viewer's address is the activity id, the same 6 as in the bodies above.
    // The row is then found by the note, which has come along from the request to the finished
    // score.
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
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The scores list hands its activity on through the query, which is how the request page knows
    // what to choose in advance.
    await expect(page).toHaveURL(/\/assessments\/request\?activityId=7$/);
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      CONSENT,
    );
    await pickToday(page);
    const form = requestForm(page);
    await pickOption(page, 'Select Assessor', MEHTA);
    await expect(form.completeNow).toBeEnabled();
    // With a resident as assessor the request button stays disabled although date and activity are
    // set. Changing only the assessor to a Faculty member enables it, so the assessor is what
    // decides.
    await expect(form.request).toBeDisabled();
    await pickOption(page, 'Select Assessor', WHITFIELD);
    await expect(form.request).toBeEnabled();
    // Back and Cancel are looked up inside this screen, because Ionic can keep other pages with
    // buttons of the same name in the DOM.
    const request = page.locator('vt-request-assessment');
    await request.getByRole('button', { name: /Back/ }).click();
    await expect(page).toHaveURL(/\/assessments\/viewer\/7$/);

    // Back kept the choices: the same screen opened again says so and shows them.
    const assessorField = page.locator('vt-select').filter({ hasText: 'Select Assessor' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The pattern matches part of the note, so more text around it is allowed. The activity's name
    // can go into it unescaped because it holds no special characters.
    await expect(draftNote(page)).toHaveText(
      new RegExp(`Draft for your request for ${CONSENT} restored`),
    );
    await expect(assessorField).toContainText(WHITFIELD);

    // Cancel drops them, once the learner agrees: the next opening of the same screen starts
    // empty, its activity pre-chosen again.
    await request.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/assessments\/viewer\/7$/);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page).toHaveURL(/\/assessments\/request\?activityId=7$/);
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      CONSENT,
    );
    await expect(assessorField).not.toContainText(WHITFIELD);
    await expect(draftNote(page)).toHaveCount(0);
    // Going back, restoring and discarding are all local steps; no request may have left the page
    // on the way.
    expect(await sandbox.requests({ path: REQUEST_PATH })).toHaveLength(0);
  });

  test('the assessor list that fails to load says so, and Retry fills it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    // Home's tile reads the same list; the fault is for the page's own read.
    await expect(page.getByRole('link', { name: '3 assessments to do' })).toBeVisible();
    const path = `${EPA_API}/observation/get-all-by-current-assessor`;
    // With `times: 1` the fault is used up by the page's first read, so Retry gets the normal
    // answer without the faults being cleared.
    await sandbox.fault({ path, status: 500, times: 1 });
    await page.goto('/direct-observation/lists/epa');
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Your assessments could not be loaded.' });
    await expect(failed).toBeVisible();
    // Nothing pretends the assessor is caught up while the list is missing.
    await expect(page.getByText("You're all caught up!")).toHaveCount(0);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('vt-pending-item').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('an ended activity pre-chosen from its scores list is requested, and assessed on the spot', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/assessments/viewer/7');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      CONSENT,
    );
    await pickToday(page);
    await pickOption(page, 'Select Assessor', WHITFIELD);
    await requestForm(page).request.click();
    await expect(toast(page).last()).toContainText('Your request has been sent.');
    // The request was opened from this activity's scores, so sending it leads back there and not
    // to the EPA list.
    await expect(page).toHaveURL(/\/assessments\/viewer\/7$/);
    const [requested] = await sandbox.requests({ path: REQUEST_PATH, method: 'POST' });
    expect(requested?.body).toMatchObject({ activityId: 7, activity: CONSENT });

    // The second round takes the other button from the same starting point. Again the activity is
    // not picked by hand, so the builder and the body that is sent show that the pre-chosen one
    // was carried along.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await pickToday(page);
    await pickOption(page, 'Select Assessor', WHITFIELD);
    await requestForm(page).completeNow.click();
    await expect(page).toHaveURL(/\/assessments\/builder$/);
    await expect(page.locator('vt-assessment-builder')).toContainText(CONSENT);
    await pickOption(page, 'Entrustment Level', SUPERVISE);
    await builder(page).save.click();
    await expect(toast(page).last()).toContainText('Successful save');
    const added = await sandbox.requests({ path: `${EPA_API}/observation/add`, method: 'POST' });
    // Only the on-the-spot save goes to this path; the request sent in the first round went to its
    // own.
    expect(added).toHaveLength(1);
    expect(added[0]?.body).toMatchObject({ activityId: 7, activity: CONSENT });
  });

  test('a refusal of the web system is shown in its own words and every answer stays', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await page.goto('/assessments/request');
    await pickToday(page);
    await pickOption(page, 'Select Assessor', WHITFIELD);
    await pickOption(page, 'Select Activity', HANDOVER);
    const reason = 'Requests for this activity are closed until the next rotation.';
    await sandbox.fault({
      method: 'POST',
      path: REQUEST_PATH,
      status: 409,
      json: { error: 'closed', reason },
      times: 1,
    });
    await requestForm(page).request.click();
    const notice = toast(page).last();
    await expect(notice).toContainText(reason);
    // A refusal is a decision and not a passing failure, so the notice must not suggest that
    // trying again would help.
    await expect(notice).not.toContainText(/try again/i);
    await expect(page.locator('vt-select').filter({ hasText: 'Select Assessor' })).toContainText(
      WHITFIELD,
    );
    await expect(page.locator('vt-select').filter({ hasText: 'Select Activity' })).toContainText(
      HANDOVER,
    );
    // Nothing is filled in again before this click: the answers kept from the refused try are what
    // gets sent.
    await requestForm(page).request.click();
    await expect(toast(page).last()).toContainText('Your request has been sent.');
    const sent = await sandbox.requests({ path: REQUEST_PATH, method: 'POST' });
    // The refused try is on record too, marked by its `fault`; leaving it out counts the requests
    // that really got through.
    expect(sent.filter((r) => !r.fault)).toHaveLength(1);
  });

  test('a pick list that did not load says so in its field; the tapped button names what is missing', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // No `times` here: the list has to keep failing until the faults are cleared further down,
    // however often the page asks for it.
    await sandbox.fault({ path: `${EPA_API}/assessor/assessors`, status: 503 });
    await page.goto('/assessments/request');
    const assessorField = page.locator('vt-select').filter({ hasText: 'Select Assessor' });
    await expect(assessorField.getByRole('alert')).toContainText('The list could not be loaded.');
    await pickToday(page);
    await pickOption(page, 'Select Activity', HANDOVER);
    // The button looks unready but still answers a tap, with what it waits for.
    await requestForm(page).request.click({ force: true });
    // Date and activity are already chosen, so the message names the assessor alone; the exact
    // text would also fail if it listed more.
    await expect(page.getByRole('alert').filter({ hasText: 'Still needed' })).toHaveText(
      'Still needed: Select Assessor.',
    );
    await settled(page);
    await page.screenshot({ path: 'test-results/do-request-missing.png' });
    expect(await sandbox.requests({ path: REQUEST_PATH })).toHaveLength(0);

    // The fault goes away before Retry is pressed, or the second read would fail like the first.
    await sandbox.clearFaults();
    await assessorField.getByRole('button', { name: 'Retry' }).click();
    await pickOption(page, 'Select Assessor', WHITFIELD);
    await expect(page.getByText('Still needed')).toHaveCount(0);
  });

  test('the overview whose assessments did not load says so, never a row of zeros', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    await sandbox.fault({ path: `${EPA_API}/observation/get-all`, status: 500 });
    await page.goto('/direct-observation/lists/epa');
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Your assessments could not be loaded.' });
    await expect(failed).toBeVisible();
    // The failed state must not be filled with list items, since activities shown with a count of
    // 0 would read as a true answer.
    await expect(page.locator('vt-assessment-list-item')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/do-overview-failed.png' });
    await sandbox.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('vt-assessment-list-item').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a pending assessment that cannot be looked up says so on the builder, and Retry opens it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'faculty');
    await sandbox.fault({ path: `${EPA_API}/observation/pending-for-assessor`, status: 502 });
    // With an id in the address the builder has to look the assessment up itself, and that lookup
    // is the read that fails here.
    await page.goto('/assessments/builder/57');
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'This assessment could not be loaded.' });
    await expect(failed).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/do-builder-failed.png' });
    await sandbox.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Okafor, Maya')).toBeVisible();
    await expect(builder(page).save).toBeVisible();
  });
});

/** The side menu's entry, as a person moves between modules without reloading. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  // More than one page in the DOM can have a menu button, so one has to be picked; `last()` takes
  // the latest in document order.
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.locator('ion-menu').getByRole('button', { name: entry }).click();
}

test.describe('ways into and out of the request', () => {
  const frameBack = (page: Page, screen: string) =>
    page.locator(screen).getByRole('button', { name: /^Back/ }).first();
  // Both ways start on the direct observation home and have to end on the request page; the test
  // below runs once for each.
  const entrances: { name: string; open(page: Page): Promise<void> }[] = [
    {
      name: "the home's EPA button",
      async open(page) {
        await page.getByRole('button', { name: 'Entrustable Professional Activity (EPA)' }).click();
      },
    },
    {
      name: "the overview's add button",
      async open(page) {
        await page.getByRole('button', { name: 'Completed Direct Observations' }).click();
        await page.getByRole('tab', { name: 'EPAs' }).click();
        await page.getByRole('button', { name: 'Add', exact: true }).click();
      },
    },
  ];
  for (const entrance of entrances) {
    test(`a request sent from ${entrance.name} lands on the EPA list, not on scores an earlier screen left`, async ({
      page,
      sandbox,
    }) => {
      // From here on the test moves by taps alone. A `page.goto` would reload the app and could
      // wipe what the earlier screen left behind, which is the very thing being tested.
      await signIn(page, 'resident');
      await openFromDrawer(page, 'Direct Observation');
      await page.getByRole('button', { name: 'Completed Direct Observations' }).click();
      await page.getByRole('tab', { name: 'EPAs' }).click();
      // Scores of an activity, then Add and Back: that screen's return path is left behind.
      await page.locator('vt-assessment-list-item').first().click();
      await expect(page).toHaveURL(/\/assessments\/viewer\/\d+$/);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page).toHaveURL(/\/assessments\/request\?activityId=\d+$/);
      await frameBack(page, 'vt-request-assessment').click();
      // Back leads to the EPA list on this path, whereas in the test that opened the scores by
      // their address it returned to the scores.
      await expect(page).toHaveURL(EPA_LIST_URL);
      await frameBack(page, 'vt-direct-observation-wrapper').click();
      await expect(page).toHaveURL(/\/direct-observation\/home$/);
      await entrance.open(page);
      // The pattern has no end anchor, so the address may carry a query or not.
      await expect(page).toHaveURL(/\/assessments\/request/);
      await pickToday(page);
      await pickOption(page, 'Select Assessor', WHITFIELD);
      await pickOption(page, 'Select Activity', HANDOVER);
      await requestForm(page).request.click();
      await expect(toast(page).last()).toContainText('Your request has been sent.');
      await expect(page).toHaveURL(EPA_LIST_URL);
      // The address alone could change while another screen stays in view, so the list's own
      // heading is checked as well.
      await expect(
        page.getByRole('heading', { name: 'Entrustable Professional Activities (EPA)' }),
      ).toBeVisible();
      expect(await sandbox.requests({ path: REQUEST_PATH, method: 'POST' })).toHaveLength(1);
    });
  }
});

test.describe('an assessment named by its address', () => {
  test('a link, before sign-in, to one not waiting for this assessor says why and opens the EPA list once', async ({
    page,
    sandbox,
  }) => {
    // The link is opened while nobody is signed in, so the id it names has to survive the sign-in
    // and be looked up only afterwards.
    await page.goto('/mobilelink/open?doinstanceid=999999');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'faculty', 'sandbox');
    await expect(page).toHaveURL(EPA_LIST_URL);
    await expect(toast(page).last()).toContainText(
      'This assessment is not waiting for you to complete it.',
    );
    await expect(page.locator('vt-pending-item').first()).toBeVisible();
    // One lookup shows that the link was followed a single time; a second would mean that the app
    // went back to the builder after landing on the list.
    expect(
      await sandbox.requests({ path: `${EPA_API}/observation/pending-for-assessor` }),
    ).toHaveLength(1);
  });

  test('one not waiting for this assessor says so as the EPA list opens, and the list has a way out', async ({
    page,
  }) => {
    await signIn(page, 'faculty');
    await page.goto('/assessments/builder/999999');
    await expect(page).toHaveURL(EPA_LIST_URL);
    await expect(toast(page).last()).toContainText(
      'This assessment is not waiting for you to complete it.',
    );
    await expect(page.locator('vt-pending-item').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/do-not-pending.png' });
    // Limited to the page that is shown, because the router outlet can still hold hidden pages
    // with a Back button of their own.
    await page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Back' })
      .click();
    // Back must not return to the builder's address, which would only send the assessor to this
    // list again, nor to the sign-in page.
    await expect(page).not.toHaveURL(/\/login|\/assessments\/builder/);
  });
});
