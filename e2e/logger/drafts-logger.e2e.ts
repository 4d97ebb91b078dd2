/*
 * Drives the log builder through ways of losing or leaving it and checks which typed answers come
 * back. After a session lost at Save, a reload, a Back or a failed save they return; after a
 * successful save, a confirmed discard or another person's sign-in they do not. Most tests share
 * one path: fill the form, interrupt it, reopen it, then call expectTenBack or expectEmptyBuilder.
 * Where the date matters, `today` is read from the page once and passed along, so the day picked,
 * the day shown and the day sent are compared with a single value.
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
  SAVE_PATH,
  builder,
  choose,
  expectSaveIncomplete,
  onTheWire,
  openBuilder,
  phoneToday,
  saveButton,
  savedBodies,
  section,
  selectNamed,
  shootWholeForm,
  type,
  type Day,
} from '../fixtures/logger';
import { logList, openLoggerTile } from '../fixtures/logger-lists';
import { signIn, type Persona } from '../fixtures/personas';
import type { SandboxClient } from '../fixtures/sandbox-client';
import { expect, test } from '../fixtures/test';
import { pickDay, toast } from '../fixtures/screen';

/**
 * Used both as a typed answer and as the text looked for in page storage, so it has to be a string
 * that nothing else in the app would put there.
 */
const PATIENT_ID = 'MRN-DRAFT-7731';
/**
 * Kept as a string because the field is filled and read as text, and the saved body is expected to
 * carry '4' rather than the number 4.
 */
const ATTEMPTS = '4';
const PROCEDURE = 'vt-log-section[data-section=procedure]';
const ADDITIONAL = 'vt-log-section[data-section=additional]';

const switchNamed = (page: Page, name: string) => builder(page).getByRole('switch', { name });
const attempts = (page: Page) => builder(page).getByRole('textbox', { name: 'Number of Attempts' });
/**
 * Matches one element per picked diagnosis, so the same locator gives the picks in order when
 * there are some and a count of zero when there are none.
 */
const diagnosisPicks = (page: Page) => section(page, PROCEDURE).locator('.multiselect__text');
const pickerText = (page: Page, label: string) =>
  builder(page).locator('vt-date-picker').filter({ hasText: label });

/** From the dashboard to the builder the way a person goes: the tile, then Add (no reload). */
async function openFromHome(page: Page): Promise<void> {
  await openLoggerTile(page);
  await logList(page).getByRole('button', { name: 'Add' }).click();
  // The form renders after the tap on Add; without this wait the callers would start typing into a
  // builder that has not finished loading.
  await expect(section(page, PROCEDURE).locator('vt-multiselect')).toBeVisible();
}

/**
 * Ten answers across the question kinds: texts (one a number), a date, single choices (the
 * supervisor's list following the procedure picked), a multiple choice and two switches.
 */
async function answerTen(page: Page, today: Day): Promise<void> {
  await type(page, 'Patient Id', PATIENT_ID);
  await choose(page, 'Visit Type', 'Consult');
  await builder(page).getByRole('switch', { name: 'Panel Patient' }).click();
  await pickDay(page, 'Date of Procedure', today, builder(page));
  // Has to come before Supervisor: that list depends on this pick, so the supervisor might not be
  // on offer the other way round.
  await choose(page, 'Procedure', 'Central Line Placement');
  await choose(page, 'Supervisor', 'Whitfield, Laura');
  // The two diagnosis calls add up instead of replacing each other. Their order matters, since the
  // restored picks and the saved ids are both compared in sequence.
  await choose(page, 'Select Diagnosis', 'Sepsis');
  await choose(page, 'Select Diagnosis', 'Pleural Effusion');
  await switchNamed(page, 'Ultrasound Guidance Used').click();
  await choose(page, 'Indication', 'Therapeutic');
  await attempts(page).fill(ATTEMPTS);
  await expect(saveButton(page)).toBeEnabled();
}

/**
 * Date counts months from 0, hence the minus one: { year: 2025, month: 3, day: 7 } becomes new
 * Date(2025, 2, 7) and reads "Mar 7, 2025". Building and formatting both use the test runner's own
 * time zone, so the day cannot shift even when the browser runs in another one.
 */
const DATE_SHOWN = ({ year, month, day }: Day) =>
  new Date(year, month - 1, day).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });

/** Every one of the ten answers on screen as typed, and Save enabled as before. */
async function expectTenBack(page: Page, today: Day): Promise<void> {
  // Waiting for the note first means the fields below are compared after the draft has been put
  // back.
  await expect(draftNote(page)).toContainText('Draft restored');
  await expect(builder(page).getByRole('textbox', { name: 'Patient Id' })).toHaveValue(PATIENT_ID);
  await expect(selectNamed(page, 'Visit Type')).toContainText('Consult');
  await expect(switchNamed(page, 'Panel Patient')).toHaveAttribute('aria-checked', 'true');
  await expect(pickerText(page, 'Date of Procedure')).toContainText(DATE_SHOWN(today));
  await expect(selectNamed(page, 'Procedure')).toContainText('Central Line Placement');
  await expect(selectNamed(page, 'Supervisor')).toContainText('Whitfield, Laura');
  // Given an array, toHaveText checks the number of elements and their order too, so a lost,
  // doubled or swapped pick fails here.
  await expect(diagnosisPicks(page)).toHaveText(['Sepsis', 'Pleural Effusion']);
  await expect(switchNamed(page, 'Ultrasound Guidance Used')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(selectNamed(page, 'Indication')).toContainText('Therapeutic');
  await expect(attempts(page)).toHaveValue(ATTEMPTS);
  await expect(saveButton(page)).toBeEnabled();
}

/** The opened builder holds nothing: no note, no answer, Save disabled. */
async function expectEmptyBuilder(page: Page): Promise<void> {
  // Comes first because a count of zero is also true of a form that has not rendered yet; the
  // checks for absence below mean something only once the form is there.
  await expect(section(page, PROCEDURE).locator('vt-multiselect')).toBeVisible();
  await expect(draftNote(page)).toHaveCount(0);
  await expect(builder(page).getByRole('textbox', { name: 'Patient Id' })).toHaveValue('');
  await expect(selectNamed(page, 'Procedure')).not.toContainText('Central Line Placement');
  await expect(diagnosisPicks(page)).toHaveCount(0);
  await expect(switchNamed(page, 'Ultrasound Guidance Used')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(attempts(page)).toHaveValue('');
  await expectSaveIncomplete(page);
}

/** Save with nothing retyped: the web system gets all ten, and nothing stays on the device. */
async function saveAndExpectTenSent(page: Page, sandbox: SandboxClient, today: Day) {
  await saveButton(page).click();
  await expect(toast(page)).toContainText('Your log has been saved successfully');
  // Leaving the builder shows that the app has dealt with the response, so the bodies are read
  // after the save has finished.
  await expect(page).not.toHaveURL(/log-encounter$/);
  const bodies = await savedBodies(sandbox);
  // Comparing the whole array also proves that exactly one save was recorded. Untouched choices
  // travel as null and ids as strings. In additionalInfo the switch turned on is sent as 1, the
  // picked indication as its option id '70302' and the attempts as the typed text; the remaining
  // questions are still listed, with null.
  expect(bodies).toEqual([
    {
      departmentId: 301,
      procedure: {
        departmentId: 301,
        datePerformed: onTheWire(today),
        procedureId: '5001',
        locationId: null,
        role: null,
        supervisorId: '10388',
        diagnosis: ['441', '446'],
      },
      patient: {
        patientId: PATIENT_ID,
        gender: null,
        patientType: null,
        visitType: '413',
        halfDaySession: null,
        panelPatient: true,
      },
      comment: '',
      additionalInfo: expect.arrayContaining([
        { id: 701, value: 1, valueCollection: [] },
        { id: 702, value: null, valueCollection: [] },
        { id: 703, value: '70302', valueCollection: [] },
        { id: 704, value: ATTEMPTS, valueCollection: [] },
        { id: 707, value: null, valueCollection: [] },
        { id: 708, value: null, valueCollection: [] },
      ]),
    },
  ]);
  // arrayContaining ignores order but also tolerates extra entries; the length closes that gap, so
  // the six entries above are the complete list. The cast is for the type checker alone.
  expect((bodies[0] as { additionalInfo: unknown[] }).additionalInfo).toHaveLength(6);
  await expectNoAnswerInPageStorage(page, [PATIENT_ID]);
}

/** The drawer's Logout asks nothing: no unsaved answers are left. */
async function expectNothingKept(page: Page): Promise<void> {
  // Ionic keeps earlier pages of the stack in the DOM, so more than one menu button can match; the
  // last one is used.
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login\/login$/);
  // Checked after the login address, because the absence of a text passes at once. Arriving at
  // login without answering anything is what shows that Logout did not stop to ask.
  await expect(page.getByText('You have unsaved answers.')).toHaveCount(0);
}

/** The resident's ten answers, then a session the web system ends at the next request: Save. */
async function answerTenThenLoseTheSession(
  page: Page,
  sandbox: SandboxClient,
  who: Persona,
): Promise<Day> {
  // Set up before signing in, so that the session about to be lost starts under it.
  await useShortLivedTokens(sandbox);
  await signIn(page, who);
  await openFromHome(page);
  const today = await phoneToday(page);
  await answerTen(page, today);
  await expectNoAnswerInPageStorage(page, [PATIENT_ID]);
  // Armed after the form has loaded and been filled. Any earlier, one of the form's own requests
  // could use up the refusal and the session would end before there were answers to lose.
  await refuseNextRefresh(page, sandbox, who);
  await saveButton(page).click();
  await expect(page).toHaveURL(/\/login\/login$/);
  return today;
}

test.describe('the log builder keeps its answers on the device', () => {
  test('after the session ends at Save, the same person signing in gets all ten back and saves them untyped', async ({
    page,
    sandbox,
  }) => {
    const today = await answerTenThenLoseTheSession(page, sandbox, 'resident');
    // The refused Save left no body behind, so the single body expected further down must come
    // from the second Save.
    expect(await savedBodies(sandbox)).toEqual([]);

    await signInAgain(page, 'resident');
    await openFromHome(page);
    await expectTenBack(page, today);
    await shootWholeForm(page, 'test-results/screens/drafts-logger-restored');
    await expectNoSeriousA11yFindings(page);
    await expectNoAnswerInPageStorage(page, [PATIENT_ID]);

    await saveAndExpectTenSent(page, sandbox, today);
    await logList(page).getByRole('button', { name: 'Add' }).click();
    await expectEmptyBuilder(page);
    // A full page load drops whatever the app held in memory, so a question at Logout could come
    // only from something stored on the device.
    await page.goto('/home');
    await expectNothingKept(page);
  });

  test('a reload brings all ten back', async ({ page, sandbox }) => {
    await openBuilder(page, 'resident');
    const today = await phoneToday(page);
    await answerTen(page, today);

    await page.reload();
    await expectTenBack(page, today);
    await saveAndExpectTenSent(page, sandbox, today);
  });

  test('another person signing in after the session ended sees nothing of them', async ({
    page,
    sandbox,
  }) => {
    await answerTenThenLoseTheSession(page, sandbox, 'resident');

    // Same page and therefore same browser storage as the resident: the draft has to be kept apart
    // by person, not by a fresh browser.
    await signInAgain(page, 'chief');
    await expectNoAnswerInPageStorage(page, [PATIENT_ID]);
    await openFromHome(page);
    await expectEmptyBuilder(page);
    await page.goto('/home');
    await expectNothingKept(page);
  });

  test('Discard empties the builder, and after Discard Log the next opening is empty', async ({
    page,
  }) => {
    await openBuilder(page, 'resident');
    const today = await phoneToday(page);
    await answerTen(page, today);
    await page.reload();
    await expectTenBack(page, today);

    // The note's Discard empties the form, on screen and on the device.
    await draftNote(page).getByRole('button', { name: 'Discard' }).click();
    await expectEmptyBuilder(page);
    await page.reload();
    await expectEmptyBuilder(page);

    // Leaving with Discard Log drops what was typed since.
    await type(page, 'Patient Id', PATIENT_ID);
    await switchNamed(page, 'Ultrasound Guidance Used').click();
    // `exact` keeps "Discard Log" from matching, and `last` picks the form's own button, since the
    // draft note can show a Discard as well.
    await builder(page).getByRole('button', { name: 'Discard', exact: true }).last().click();
    await page.locator('ion-alert').getByRole('button', { name: 'Discard Log' }).click();
    await expect(page).not.toHaveURL(/log-encounter$/);
    await page.goto('/home');
    await openFromHome(page);
    await expectEmptyBuilder(page);
    await expect(section(page, ADDITIONAL)).toBeVisible();
  });
});

test.describe('leaving the log builder', () => {
  // Both rows run the same steps and differ in the response to the delayed save. `toast` is
  // renamed to `said` so that it does not hide the imported toast helper.
  for (const { outcome, fault, toast: said, kept } of [
    {
      outcome: 'taken',
      fault: {},
      toast: 'Your log has been saved successfully',
      kept: false,
    },
    { outcome: 'failed', fault: { status: 503 }, toast: 'Log not saved.', kept: true },
  ]) {
    test(`Back during a 2 s save waits for it; ${outcome}, it is said and the draft ${kept ? 'kept' : 'dropped'}`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, 'resident');
      await openFromHome(page);
      const today = await phoneToday(page);
      await answerTen(page, today);
      // The row's fault is spread over the delay: {} gives a slow save that succeeds, { status:
      // 503 } a slow one that fails. It has to be registered before the tap on Save.
      await sandbox.fault({ method: 'POST', path: SAVE_PATH, delayMs: 2_000, times: 1, ...fault });
      await saveButton(page).click();
      // Makes sure the save is under way before going back; otherwise the test would exercise a
      // plain Back.
      await expect(builder(page).getByLabel('Saving')).toBeVisible();

      // The phone's back and the browser's arrive the same way: as a history back.
      await page.goBack({ waitUntil: 'commit' });
      // Still showing Saving after the Back means the builder held the navigation until the
      // response was in.
      await expect(builder(page).getByLabel('Saving')).toBeVisible();
      await shootWholeForm(page, `test-results/screens/drafts-logger-back-while-saving-${outcome}`);
      // The response is held for 2 s, so 5 s leaves about 3 s for the message to appear.
      await expect(toast(page)).toContainText(said, { timeout: 5_000 });
      await expect(page).toHaveURL(/\/logger\/home\/procedure$/);
      await expect(logList(page)).toBeVisible();
      // A save answered with 503 is recorded as well, so one body is right for both rows.
      expect(await savedBodies(sandbox)).toHaveLength(1);

      await logList(page).getByRole('button', { name: 'Add' }).click();
      if (kept) {
        await expectTenBack(page, today);
      } else {
        await expectEmptyBuilder(page);
      }
      // Nothing was sent a second time, neither by the Back nor by the reopened form.
      expect(await savedBodies(sandbox)).toHaveLength(1);
    });
  }

  test('Discard on an untouched form leaves without asking; after a change it asks', async ({
    page,
  }) => {
    await signIn(page, 'resident');
    await openFromHome(page);
    // Locators are looked up again on each use, so this one also finds the button of a builder
    // opened later.
    const discard = builder(page).getByRole('button', { name: 'Discard', exact: true }).last();
    const alert = page.locator('ion-alert');
    await discard.click();
    await expect(page).toHaveURL(/\/logger\/home\/procedure$/);
    await expect(alert).toHaveCount(0);

    await logList(page).getByRole('button', { name: 'Add' }).click();
    await type(page, 'Patient Id', PATIENT_ID);
    await discard.click();
    await expect(alert).toContainText("You'll lose any entered information");
    await expect(alert.getByRole('button')).toHaveText(['Cancel', 'Discard Log']);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The closing alert would still cover the form, so it has to be gone before Discard is tapped
    // again.
    await expect(alert).toHaveCount(0);
    await expect(builder(page).getByRole('textbox', { name: 'Patient Id' })).toHaveValue(
      PATIENT_ID,
    );
    await discard.click();
    await alert.getByRole('button', { name: 'Discard Log' }).click();
    await expect(page).toHaveURL(/\/logger\/home\/procedure$/);
    await logList(page).getByRole('button', { name: 'Add' }).click();
    await expectEmptyBuilder(page);
  });

  test('Back keeps the draft for the next opening', async ({ page }) => {
    await signIn(page, 'resident');
    await openFromHome(page);
    await type(page, 'Patient Id', PATIENT_ID);
    // Works because openFromHome came through the list, which makes the list the history entry
    // behind the builder.
    await page.goBack();
    await expect(page).toHaveURL(/\/logger\/home\/procedure$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await logList(page).getByRole('button', { name: 'Add' }).click();
    await expect(draftNote(page)).toContainText('Draft restored');
    await expect(builder(page).getByRole('textbox', { name: 'Patient Id' })).toHaveValue(
      PATIENT_ID,
    );
  });
});
