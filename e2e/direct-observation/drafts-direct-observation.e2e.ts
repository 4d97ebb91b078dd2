/*
 * Checks that answers typed into the direct observation forms survive a reload, an ended session
 * and going back, and that they are gone once sent or discarded. Tables of cases describe each
 * form through functions for filling, checking, sending and reopening, and loops turn every case
 * into tests with the same order of steps. The cases share a contract: what one function types,
 * its partner expects back on screen or in the request body, so both must change together. The
 * last group delays the server's answer and leaves the form meanwhile, using a second table that
 * is looked up by the name of the form case. Requests are read from the sandbox, which makes it
 * possible to prove that an answer went out exactly once.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import {
  draftNote,
  expectNoAnswerInPageStorage,
  refuseNextRefresh,
  signInAgain,
  useShortLivedTokens,
} from '../fixtures/drafts';
import {
  EPA_API,
  EPA_LIST_URL,
  REQUEST_PATH,
  UPDATE_PATH,
  builder,
  pickToday,
  requestForm,
  todayIso,
} from '../fixtures/epa';
import { type Persona, signIn } from '../fixtures/personas';
import {
  FORM_URL,
  QUESTIONS,
  RESIDENT,
  SAVE_PATH,
  answerRequired,
  openForm,
  pickLearner,
  rtfForm,
  savedBody,
} from '../fixtures/rtf';
import type { SandboxClient } from '../fixtures/sandbox-client';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import { openDrawer, settled, toast } from '../fixtures/screen';

const ADD_PATH = `${EPA_API}/observation/add`;
/**
 * Chosen by its text in the builder and expected on the wire as score 5; the level below is
 * expected as score 3. Text and number have to be changed in step.
 */
const SUPERVISE = 'Trusted to supervise and teach others';
const INDIRECT = 'Trusted with indirect supervision, on request';
const WHITFIELD = 'Whitfield, Laura — Faculty';
const HANDOVER = 'Give or receive a patient handover to transition care responsibility';
const ORDERS = 'Enter and discuss orders and prescriptions';

/**
 * Finds the whole control by its label. The chosen option is text inside the same element, so
 * callers read the selection with toContainText on this locator.
 */
const select = (page: Page, label: string) => page.locator('vt-select').filter({ hasText: label });

/** The drawer's Logout goes straight to the login screen: no unsaved answers are left to ask about. */
async function expectNothingKept(page: Page): Promise<void> {
  // Loads home anew, so the check covers what was kept across a page load and not just what the
  // form held in memory.
  await page.goto('/home');
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Logout' }).click();
  // Comes before the absence check: once the login screen is reached, a question about unsaved
  // answers can no longer be on its way.
  await expect(page).toHaveURL(/\/login\/login$/);
  await expect(page.getByText('You have unsaved answers.')).toHaveCount(0);
}

/** Pending assessment 57 on faculty's To Do list. */
const todo57 = (page: Page) =>
  page
    .locator('vt-pending-item')
    .filter({ hasText: 'Maya Okafor' })
    .filter({ hasText: 'Recommend and interpret' });

/** Opens pending assessment 57 by its link or from the To Do list. */
async function openBuilder57(page: Page, from: 'link' | 'to-do'): Promise<void> {
  if (from === 'link') {
    await page.goto('/assessments/builder/57');
  } else {
    await page.goto('/direct-observation/lists/epa');
    await todo57(page).click();
    // From the list the address carries no id, unlike the link, which ends in /57. The two ways
    // therefore exercise different openings of the same assessment.
    await expect(page).toHaveURL(/\/assessments\/builder$/);
  }
  // Both ways end with the person's name on screen, so a caller can start typing without racing
  // the loading of the assessment.
  await expect(page.getByText('Okafor, Maya')).toBeVisible();
}

/** The assessor's builder for pending assessment 57, its boxes and grade filled in. */
async function fillAssessorBuilder(page: Page, from: 'link' | 'to-do'): Promise<void> {
  // Callers choose the way in, because one test fills the form through the link and looks for the
  // draft through the list.
  await openBuilder57(page, from);
  await builder(page).doneWell.fill('Thorough history, kept it brief');
  await builder(page).needsImprovement.fill('Summarise the plan aloud');
  await pickOption(page, 'Entrustment Level', SUPERVISE);
}

/**
 * The exact counterpart of fillAssessorBuilder; a text changed there has to be changed here and in
 * expectUpdateOf57. Save being enabled shows that the restored values also count for the form's
 * validation, not just for display.
 */
async function expectAssessorBuilderBack(page: Page): Promise<void> {
  await expect(draftNote(page)).toContainText('Draft for the assessment of Maya Okafor restored');
  await expect(page.getByText('Okafor, Maya')).toBeVisible();
  await expect(builder(page).doneWell).toHaveValue('Thorough history, kept it brief');
  await expect(builder(page).needsImprovement).toHaveValue('Summarise the plan aloud');
  await expect(select(page, 'Entrustment Level')).toContainText(SUPERVISE);
  await expect(builder(page).save).toBeEnabled();
}

async function expectUpdateOf57(sandbox: SandboxClient): Promise<void> {
  // The array holds a single expected entry, so a second PUT fails as well as a missing one. The
  // body may have further fields, which objectContaining ignores.
  const updates = await sandbox.requests({ path: UPDATE_PATH, method: 'PUT' });
  expect(updates.map((r) => r.body)).toEqual([
    expect.objectContaining({
      id: 57,
      score: 5,
      scoreDescription: SUPERVISE,
      doneWell: 'Thorough history, kept it brief',
      needsImprovement: 'Summarise the plan aloud',
    }),
  ]);
}

/**
 * The functions run in the order fill, reload, expectBack, send, reopenEmpty, and each relies on
 * the page the one before left behind. The name is also the key into the table of sends further
 * down, so renaming a case means renaming its key.
 */
interface FormCase {
  name: string;
  who: Persona;
  /** Opens the form and answers it; the texts typed. */
  fill(page: Page): Promise<string[]>;
  /** After the reload: every answer as typed, and the form's rules as before. */
  expectBack(page: Page): Promise<void>;
  /** Sends the answers and checks them on the wire. */
  send(page: Page, sandbox: SandboxClient): Promise<void>;
  /** Opens the form again after the send: nothing comes back. */
  reopenEmpty(page: Page): Promise<void>;
}

/**
 * The position of entries matters: a test at the end takes the learner's request as forms[1].
 * Inserting a case before it would make that test fill a different form.
 */
const forms: FormCase[] = [
  {
    name: 'the assessor completing a pending assessment from To Do',
    who: 'faculty',
    async fill(page) {
      // Enters through the list, so the reload happens at an address without an id and the form
      // has to find out again which assessment it was showing.
      await fillAssessorBuilder(page, 'to-do');
      return ['Thorough history, kept it brief', 'Summarise the plan aloud'];
    },
    expectBack: expectAssessorBuilderBack,
    async send(page, sandbox) {
      // The address is awaited before the requests are read, because a click returns before the
      // answer has arrived.
      await builder(page).save.click();
      await expect(page).toHaveURL(EPA_LIST_URL);
      await expectUpdateOf57(sandbox);
    },
    async reopenEmpty(page) {
      // No longer pending: gone from To Do, and its link ends on the EPA list.
      await expect(todo57(page)).toHaveCount(0);
      // A full page load with the old link, so the result does not depend on what the list had in
      // memory.
      await page.goto('/assessments/builder/57');
      await expect(page).toHaveURL(EPA_LIST_URL);
    },
  },
  {
    name: 'the learner asking for an assessment',
    who: 'resident',
    async fill(page) {
      await page.goto('/assessments/request');
      await pickToday(page);
      await pickOption(page, 'Select Assessor', WHITFIELD);
      await pickOption(page, 'Select Activity', HANDOVER);
      // The spaces around the text are deliberate. The restored field has to show them exactly as
      // typed, while the request body has to carry the trimmed 'Night handover, ward 4', which is
      // also the text returned for the storage check.
      await requestForm(page).notes.fill('  Night handover, ward 4  ');
      return ['Night handover, ward 4'];
    },
    async expectBack(page) {
      await expect(draftNote(page)).toContainText('Draft for your assessment request restored');
      await expect(select(page, 'Select Assessor')).toContainText(WHITFIELD);
      await expect(select(page, 'Select Activity')).toContainText(HANDOVER);
      await expect(requestForm(page).notes).toHaveValue('  Night handover, ward 4  ');
      // Both buttons are checked because a restored form has to be usable at once, without
      // touching a field to make it valid.
      await expect(requestForm(page).request).toBeEnabled();
      await expect(requestForm(page).completeNow).toBeEnabled();
    },
    async send(page, sandbox) {
      await requestForm(page).request.click();
      await expect(toast(page).last()).toContainText('Your request has been sent.');
      // Read after the toast has confirmed the send. The expected body is a plain object, not
      // objectContaining, so an unexpected additional field would fail.
      const requests = await sandbox.requests({ path: REQUEST_PATH, method: 'POST' });
      expect(requests.map((r) => r.body)).toEqual([
        {
          assesseeId: RESIDENT.personId,
          observedOnIso: todayIso(),
          assessorId: 10388,
          assessorFirstName: 'Laura',
          assessorLastName: 'Whitfield',
          assessorWorkRole: 'Faculty',
          activityId: 6,
          activity: HANDOVER,
          requestNote: 'Night handover, ward 4',
        },
      ]);
    },
    async reopenEmpty(page) {
      await page.goto('/assessments/request');
      await expect(requestForm(page).notes).toHaveValue('');
      await expect(select(page, 'Select Assessor')).not.toContainText(WHITFIELD);
      // The empty form has this button disabled, so its state shows that the required choices are
      // gone in the form itself, not just from view.
      await expect(requestForm(page).completeNow).toBeDisabled();
    },
  },
  {
    name: 'the learner completing an assessment on the spot',
    who: 'resident',
    async fill(page) {
      await page.goto('/assessments/request');
      await pickToday(page);
      await pickOption(page, 'Select Assessor', WHITFIELD);
      await pickOption(page, 'Select Activity', ORDERS);
      await requestForm(page).notes.fill('Evening round');
      // Leads from the request to the builder. The date, assessor, activity and note stay behind
      // on the first screen, so the later reload tests whether the builder can recover them too.
      await requestForm(page).completeNow.click();
      await expect(builder(page).doneWell).toBeVisible();
      await builder(page).doneWell.fill('Clear plan for the overnight orders');
      await builder(page).needsImprovement.fill('Check renal dosing first');
      await pickOption(page, 'Entrustment Level', INDIRECT);
      // Includes the note from the request screen: it must be no more readable in the page's
      // storage than the answers typed in the builder.
      return ['Clear plan for the overnight orders', 'Check renal dosing first', 'Evening round'];
    },
    async expectBack(page) {
      // There is no assessment id to load from, so what the builder shows after the reload has to
      // come from the draft.
      await expect(page).toHaveURL(/\/assessments\/builder$/);
      await expect(draftNote(page)).toContainText('Draft for your assessment on the spot restored');
      // What the request screen handed over is back too.
      const fields = page.locator('.fields');
      await expect(fields).toContainText('Whitfield, Laura');
      await expect(fields).toContainText(ORDERS);
      await expect(fields).toContainText('Evening round');
      await expect(builder(page).doneWell).toHaveValue('Clear plan for the overnight orders');
      await expect(builder(page).needsImprovement).toHaveValue('Check renal dosing first');
      await expect(select(page, 'Entrustment Level')).toContainText(INDIRECT);
      await expect(builder(page).save).toBeEnabled();
    },
    async send(page, sandbox) {
      await builder(page).save.click();
      await expect(toast(page).filter({ hasText: 'Successful save' })).toBeVisible();
      await expect(page).toHaveURL(EPA_LIST_URL);
      // This form creates the assessment in one POST that combines both screens: person, date,
      // activity and note from the request, score and comments from the builder.
      const adds = await sandbox.requests({ path: ADD_PATH, method: 'POST' });
      expect(adds.map((r) => r.body)).toEqual([
        expect.objectContaining({
          assesseeId: RESIDENT.personId,
          observedOnIso: todayIso(),
          assessorId: 10388,
          activityId: 4,
          activity: ORDERS,
          requestNote: 'Evening round',
          score: 3,
          doneWell: 'Clear plan for the overnight orders',
          needsImprovement: 'Check renal dosing first',
        }),
      ]);
    },
    async reopenEmpty(page) {
      // Neither the request's answers nor the builder's come back.
      await page.goto('/assessments/request');
      await expect(requestForm(page).notes).toHaveValue('');
      // A note here would mean that the request's own draft outlived the completion, although its
      // answers were already sent as part of it.
      await expect(draftNote(page)).toHaveCount(0);
      await expect(requestForm(page).completeNow).toBeDisabled();
    },
  },
  {
    name: 'real-time feedback',
    who: 'faculty',
    async fill(page) {
      await openForm(page);
      await pickLearner(page, 'okafor', RESIDENT.name);
      await answerRequired(page);
      // The required answers come from the fixture; this optional one is added so that the draft
      // is shown to cover a field the form can be sent without.
      await rtfForm(page).answer(QUESTIONS.more).fill('Thanks for the clear handover!');
      return [
        'Kind and clear with the family.',
        'Close the loop on pending labs.',
        'Thanks for the clear handover!',
      ];
    },
    async expectBack(page) {
      await expect(draftNote(page)).toContainText('Draft for your feedback restored');
      // Picker and name are checked separately, since the chosen learner appears in both and one
      // could be restored without the other.
      await expect(rtfForm(page).picker).toContainText(RESIDENT.name);
      await expect(rtfForm(page).name).toContainText(RESIDENT.name);
      await expect(rtfForm(page).answer(QUESTIONS.well)).toHaveValue(
        'Kind and clear with the family.',
      );
      await expect(rtfForm(page).answer(QUESTIONS.next)).toHaveValue(
        'Close the loop on pending labs.',
      );
      await expect(rtfForm(page).answer(QUESTIONS.more)).toHaveValue(
        'Thanks for the clear handover!',
      );
    },
    async send(page, sandbox) {
      await rtfForm(page).submit.click();
      await expect(toast(page)).toContainText('RTF form saved successfully!');
      const sent = await sandbox.requests({ path: SAVE_PATH, method: 'POST' });
      const body = savedBody(RESIDENT.personId);
      // The fixture's body supplies the common fields and the first two answers. Its question list
      // is cut to those two and question 21 added with the text typed here, so the order of the
      // three answers is checked as well.
      expect(sent.map((r) => r.body)).toEqual([
        {
          ...body,
          rtfFormQuestions: [
            ...body.rtfFormQuestions.slice(0, 2),
            { questionId: 21, response: 'Thanks for the clear handover!' },
          ],
        },
      ]);
    },
    async reopenEmpty(page) {
      await openForm(page);
      await expect(rtfForm(page).answer(QUESTIONS.well)).toHaveValue('');
      // With no learner chosen the name is hidden. Checking the answer alone would miss a learner
      // left over from the sent feedback.
      await expect(rtfForm(page).name).toBeHidden();
    },
  },
];

test.describe('direct observation answers survive', () => {
  for (const form of forms) {
    test(`${form.name}: back after a reload, sealed, and gone once sent`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, form.who);
      // The typed texts are kept so the storage check further down can look for exactly these.
      const typed = await form.fill(page);
      await page.reload();
      await form.expectBack(page);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('restored.png') });
      await expectNoSeriousA11yFindings(page);
      // Runs while the draft exists, before the send. Afterwards there would be nothing left to
      // find, and the check would pass whatever the storage had looked like.
      await expectNoAnswerInPageStorage(page, typed);

      await form.send(page, sandbox);
      await form.reopenEmpty(page);
      // An absent note has to be checked after the reopening, because it is on opening that a
      // surviving draft would announce itself.
      await expect(draftNote(page)).toHaveCount(0);
      await expectNothingKept(page);
    });
  }

  test('the builder after the session ended on its own: the same person signs in and finds every answer', async ({
    page,
    sandbox,
  }) => {
    // Called before the sign-in so that the session under test starts out with this setting.
    await useShortLivedTokens(sandbox);
    await signIn(page, 'faculty');
    await fillAssessorBuilder(page, 'link');
    await refuseNextRefresh(page, sandbox, 'faculty');
    // This click is meant to run into the ended session, which leads to signing in again instead
    // of a stored assessment.
    await builder(page).save.click();
    await signInAgain(page, 'faculty');
    // Shows that the interrupted save reached no PUT. It also lets the final check insist on
    // exactly one update for the whole test.
    expect(await sandbox.requests({ path: UPDATE_PATH, method: 'PUT' })).toHaveLength(0);

    // The same assessment, opened the other way, has them too.
    await openBuilder57(page, 'to-do');
    await expectAssessorBuilderBack(page);
    await builder(page).save.click();
    await expect(page).toHaveURL(EPA_LIST_URL);
    await expectUpdateOf57(sandbox);
  });

  // Each entry starts from the same filled feedback form and removes the answers in its own way;
  // the shared test below then checks that nothing returns.
  const drops: { name: string; drop(page: Page): Promise<void> }[] = [
    {
      name: 'Discard on the note empties the form in place',
      async drop(page) {
        // The note belongs to a restored draft, so the freshly filled form is reloaded first to
        // make Discard available.
        await page.reload();
        await expect(draftNote(page)).toBeVisible();
        await draftNote(page).getByRole('button', { name: 'Discard' }).click();
        await expect(draftNote(page)).toHaveCount(0);
        // The page is not loaded again in between, so these checks show that the fields themselves
        // were emptied, not just the stored copy.
        await expect(rtfForm(page).answer(QUESTIONS.well)).toHaveValue('');
        await expect(rtfForm(page).answer(QUESTIONS.next)).toHaveValue('');
        await expect(rtfForm(page).name).toBeHidden();
        await expect(rtfForm(page).picker).not.toContainText(RESIDENT.name);
        // Nothing is changed any more: Cancel leaves at once.
        await rtfForm(page).cancel.click();
        await expect(page.getByText('Canceling feedback?')).toHaveCount(0);
      },
    },
    {
      name: 'Cancel, agreed to, dismisses the answers for good',
      async drop(page) {
        await rtfForm(page).cancel.click();
        await page
          .locator('ion-modal')
          .getByRole('button', { name: 'Yes, cancel feedback' })
          .click();
        // Waits until the form has been left. Loading the form again too early could interrupt the
        // cancelling.
        await expect(page).not.toHaveURL(/\/rtf\/form\//);
      },
    },
  ];
  for (const { name, drop } of drops) {
    test(`feedback: ${name}, and it does not come back`, async ({ page }) => {
      await signIn(page, 'faculty');
      await openForm(page);
      await pickLearner(page, 'okafor', RESIDENT.name);
      await answerRequired(page);
      await drop(page);

      // Loads the address anew, which gives a surviving draft its chance to be restored.
      await page.goto(FORM_URL);
      // The field has to be on screen before the absence checks count; they would also pass on a
      // page still loading.
      await expect(rtfForm(page).answer(QUESTIONS.well)).toBeVisible();
      await expect(rtfForm(page).answer(QUESTIONS.well)).toHaveValue('');
      await expect(rtfForm(page).picker).not.toContainText(RESIDENT.name);
      await expect(draftNote(page)).toHaveCount(0);
      await expectNothingKept(page);
    });
  }
});

/**
 * Describes one form for three tests: Cancel untouched, Cancel after a change, and Back. The
 * functions take the page as an argument and keep no state, so each test can call open more than
 * once.
 */
interface LeavingCase {
  name: string;
  who: Persona;
  open(page: Page): Promise<void>;
  /** Changes one answer; the check that it is (still) on screen. */
  change(page: Page): Promise<() => Promise<void>>;
  /** The form's Cancel. */
  cancel(page: Page): ReturnType<Page['locator']>;
  /** The question asked, and its two buttons: stay, and leave. */
  question: { dialog: string; title: string; keep: string; discard: string };
  /** Where Cancel leads. */
  leftTo: RegExp;
  /** Nothing typed before shows. */
  expectEmpty(page: Page): Promise<void>;
  /** An opening that has a Back, where `open` has none. */
  openWithBack?(page: Page): Promise<void>;
  /** Back, which keeps the draft; the note the next opening shows. */
  back(page: Page): Promise<void>;
  restoredNote: string;
}

/**
 * Shared by the request and the builder. The feedback form has its own dialog and texts, so its
 * entry spells them out.
 */
const DISCARD_QUESTION = {
  dialog: 'ion-alert',
  title: 'Discard your changes?',
  keep: 'Keep editing',
  discard: 'Discard',
};

const leaving: LeavingCase[] = [
  {
    name: 'the request',
    who: 'resident',
    async open(page) {
      // Starts from the list instead of the form's address, so there is a screen behind the form
      // that Back and Cancel can return to.
      await page.goto('/direct-observation/lists/epa');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page).toHaveURL(/\/assessments\/request\?fromList=true$/);
      await expect(select(page, 'Select Assessor')).toBeVisible();
    },
    async change(page) {
      await pickOption(page, 'Select Assessor', WHITFIELD);
      // Returns the check without running it. The caller runs it after answering the question with
      // 'Keep editing', to show that the change is still there.
      return () => expect(select(page, 'Select Assessor')).toContainText(WHITFIELD);
    },
    cancel: (page) =>
      page.locator('vt-request-assessment').getByRole('button', { name: 'Cancel', exact: true }),
    question: DISCARD_QUESTION,
    leftTo: EPA_LIST_URL,
    async expectEmpty(page) {
      await expect(select(page, 'Select Assessor')).not.toContainText(WHITFIELD);
    },
    async back(page) {
      await page.locator('vt-request-assessment').getByRole('button', { name: /Back/ }).click();
      await expect(page).toHaveURL(EPA_LIST_URL);
    },
    restoredNote: 'Draft for your assessment request restored',
  },
  {
    name: 'the assessment builder',
    who: 'faculty',
    // The way in without a Back button, which suits the Cancel tests; the Back test uses
    // openWithBack for its first opening.
    open: (page) => openBuilder57(page, 'to-do'),
    async change(page) {
      await builder(page).doneWell.fill('Thorough history');
      return () => expect(builder(page).doneWell).toHaveValue('Thorough history');
    },
    cancel: (page) =>
      page.locator('vt-assessment-builder').getByRole('button', { name: 'Cancel', exact: true }),
    question: DISCARD_QUESTION,
    leftTo: EPA_LIST_URL,
    async expectEmpty(page) {
      await expect(builder(page).doneWell).toHaveValue('');
    },
    // From To Do it has no Back; opened by its address it has one.
    openWithBack: (page) => openBuilder57(page, 'link'),
    async back(page) {
      // To the EPA list, never the login screen.
      await page.locator('vt-assessment-builder').getByRole('button', { name: /Back/ }).click();
      await expect(page).toHaveURL(EPA_LIST_URL);
    },
    restoredNote: 'Draft for the assessment of Maya Okafor restored',
  },
  {
    name: 'the feedback form',
    who: 'faculty',
    open: (page) => openForm(page),
    async change(page) {
      // Typed as a key press on the optional answer. A single character is enough to make the form
      // count as changed, while the required answers stay empty.
      await rtfForm(page).answer(QUESTIONS.more).pressSequentially('x');
      return () => expect(rtfForm(page).answer(QUESTIONS.more)).toHaveValue('x');
    },
    cancel: (page) => rtfForm(page).cancel,
    // Its own dialog keeps its own texts.
    question: {
      dialog: 'ion-modal',
      title: 'Canceling feedback?',
      keep: 'No, continue feedback',
      discard: 'Yes, cancel feedback',
    },
    leftTo: /\/direct-observation\//,
    async expectEmpty(page) {
      await expect(rtfForm(page).answer(QUESTIONS.more)).toHaveValue('');
    },
    async back(page) {
      // Uses the browser's history, not a button on the page. Both the form and the login are
      // ruled out as destinations, since going back one step too far would end at the login.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/rtf\/form\/|\/login/);
    },
    restoredNote: 'Draft for your feedback restored',
  },
];

test.describe('leaving a form', () => {
  for (const form of leaving) {
    test(`${form.name}: Cancel leaves an untouched form without asking`, async ({ page }) => {
      await signIn(page, form.who);
      await form.open(page);
      await form.cancel(page).click();
      await expect(page).toHaveURL(form.leftTo);
      // Checked after the destination is reached. Right after the click, a dialog still about to
      // open would not be there yet.
      await expect(page.locator(form.question.dialog)).toHaveCount(0);
    });

    test(`${form.name}: Cancel after a change asks, and Discard drops the draft`, async ({
      page,
    }) => {
      await signIn(page, form.who);
      await form.open(page);
      // Holds the check that belongs to the change just made, so the test needs no knowledge of
      // which field that was.
      const stillThere = await form.change(page);
      await form.cancel(page).click();
      const dialog = page.locator(form.question.dialog);
      await expect(dialog.getByText(form.question.title)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('asks.png') });
      await dialog.getByRole('button', { name: form.question.keep }).click();
      // The dialog has to be gone before Cancel is clicked again; otherwise it would lie over the
      // form, and the second question could not be told from the first.
      await expect(dialog).toHaveCount(0);
      await stillThere();

      await form.cancel(page).click();
      // The locator is evaluated again here, so it finds the newly opened dialog, not the one
      // closed before.
      await dialog.getByRole('button', { name: form.question.discard }).click();
      await expect(page).toHaveURL(form.leftTo);
      // Discard has to hold for the next opening too, not just for the screen that was left.
      await form.open(page);
      await form.expectEmpty(page);
      await expect(draftNote(page)).toHaveCount(0);
    });

    test(`${form.name}: Back keeps the draft, and the next opening says what it restores`, async ({
      page,
    }) => {
      await signIn(page, form.who);
      // Takes the special opening where one exists. The function is called detached from its
      // object, so an open that used 'this' would break here.
      await (form.openWithBack ?? form.open)(page);
      await form.change(page);
      await form.back(page);
      // Uses the plain open, even where the first opening was another. For the builder this means
      // typed through the link and restored through the list, which shows that the draft belongs
      // to the assessment and not to the address.
      await form.open(page);
      await expect(draftNote(page)).toContainText(form.restoredNote);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('restored-note.png') });
    });
  }
});

/** How each form's send goes out, and what says it is on its way and how it ended. */
const sending: Record<
  string,
  {
    /**
     * Path and method together select the request, both for the delay and for counting afterwards.
     * They have to match what the form really sends, or the delay would not apply and the count
     * would be 0.
     */
    path: string;
    method: string;
    /**
     * Only the click. The full send of the form case also waits for the outcome, which would leave
     * no moment in which to go back.
     */
    submit: (page: Page) => Promise<void>;
    /** The toast of the outcome; a completion says nothing but leaves the To Do list. */
    told?: string;
    /** Opened at its address, the form's own way back is the one that stays in the app. */
    leave?: (page: Page) => Promise<void>;
  }
> = {
  'the assessor completing a pending assessment from To Do': {
    path: UPDATE_PATH,
    method: 'PUT',
    submit: (page) => builder(page).save.click(),
  },
  'the learner asking for an assessment': {
    path: REQUEST_PATH,
    method: 'POST',
    submit: (page) => requestForm(page).request.click(),
    told: 'Your request has been sent.',
  },
  'the learner completing an assessment on the spot': {
    path: ADD_PATH,
    method: 'POST',
    submit: (page) => builder(page).save.click(),
    told: 'Successful save',
  },
  'real-time feedback': {
    path: SAVE_PATH,
    method: 'POST',
    submit: (page) => rtfForm(page).submit.click(),
    told: 'RTF form saved successfully!',
    // The search is limited to the header, since the same page has another way to cancel and a
    // broader match could be ambiguous.
    leave: (page) =>
      page
        .locator('vt-real-time-feedback-form ion-header')
        .getByRole('button', { name: 'Cancel' })
        .click(),
  },
};

test.describe('leaving while the answers are sent', () => {
  for (const form of forms) {
    // Looked up by the exact name of the form case. A case without an entry here gives undefined,
    // and its test fails on reading the method.
    const send = sending[form.name];
    test(`${form.name}: Back during a 5 s send waits for it, it is stored once and said, and nothing is kept`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, form.who);
      await form.fill(page);
      // Taken before the send, while the form is still open, so there is an address to compare
      // with after leaving. It is read from the page because the forms have different addresses.
      const formUrl = page.url();
      // Long enough that the answer is still out after the leave, on a busy machine too.
      await sandbox.fault({ method: send.method, path: send.path, delayMs: 5_000, times: 1 });
      await send.submit(page);
      const busy = page.getByRole('status').filter({ hasText: /Saving…|Sending…/ });
      // Confirms that the request is under way before going back. Leaving earlier would test an
      // ordinary Back with a draft instead.
      await expect(busy).toBeVisible();

      // The phone's back and the browser's arrive the same way: as a history back.
      await (send.leave ? send.leave(page) : page.goBack({ waitUntil: 'commit' }));
      // Still visible after the attempt to leave, which shows that the answer is being waited for.
      // With a delay of five seconds, an answer that had already come in is ruled out as long as
      // the steps before take less.
      await expect(busy).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/drafts-do-back-while-sending-${send.path.split('/').at(-1)}.png`,
      });
      if (send.told) {
        // Eight seconds cover what is left of the five second delay and the display of the toast
        // after it.
        await expect(toast(page).filter({ hasText: send.told })).toBeVisible({ timeout: 8_000 });
      }
      // For the completion, which has no toast, this is the first sign that the send has ended. It
      // has to precede the check of the address, because the leave is held until then.
      await expect(busy).toHaveCount(0, { timeout: 8_000 });
      await expect(page).not.toHaveURL(formUrl);
      const stored = await sandbox.requests({ method: send.method, path: send.path });
      // One request means that going back neither repeated the send nor cancelled and restarted
      // it.
      expect(stored).toHaveLength(1);

      await form.reopenEmpty(page);
      // Counted again because reopening is another moment at which kept answers could be sent a
      // second time.
      expect(await sandbox.requests({ method: send.method, path: send.path })).toHaveLength(1);
    });
  }

  test('a failed request said after a held Back keeps its draft for the next opening', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'resident');
    // The learner's request. The same entry's expectBack is used at the end, so what is filled
    // here is what has to be restored.
    await forms[1].fill(page);
    await sandbox.fault({
      method: 'POST',
      path: REQUEST_PATH,
      delayMs: 3_000,
      times: 1,
      status: 500,
    });
    // The send will be held for three seconds and then fail with status 500, once. Back is pressed
    // inside that time, so the failure arrives when the user has already asked to leave.
    await requestForm(page).request.click();
    // The page's own Back this time.
    await page
      .locator('vt-request-assessment vt-page-frame')
      .getByRole('button', { name: /Back/ })
      .click();
    // Shows that the page's own Back is held like the browser's: the send is still announced after
    // the click.
    await expect(page.getByRole('status').filter({ hasText: 'Sending…' })).toBeVisible();
    // The limit of six seconds exceeds the three second delay, so the message can arrive after the
    // failure and still be seen.
    await expect(toast(page).filter({ hasText: 'Request failed.' })).toBeVisible({
      timeout: 6_000,
    });
    // Despite the failure the requested leave is carried out, so the draft is what preserves the
    // answers.
    await expect(page).not.toHaveURL(/\/assessments\/request$/);
    // The failed request is counted too, so exactly one shows that there was no automatic second
    // attempt.
    expect(await sandbox.requests({ method: 'POST', path: REQUEST_PATH })).toHaveLength(1);

    await page.goto('/assessments/request');
    // Compares all restored fields and the enabled buttons, so the learner could send the request
    // again without typing anything.
    await forms[1].expectBack(page);
  });
});
