/*
 * Checks that answers typed into a work-hours form survive leaving it, and that they go away when
 * they are saved, discarded or another person signs in. Most tests half-fill an add form for four
 * days ago, interrupt it in some way, open the form again and look for either the typed answers or
 * a fresh form. The edit tests do the same over a stored entry, reading its values from the screen
 * before changing them. The strip's chosen day is shared state: a fresh add form opens on it,
 * while a restored draft keeps its own day. Sandbox faults make a save fail or last long enough to
 * be interrupted, and the recorded requests show how often it was sent.
 */
import type { Page } from '@playwright/test';
import {
  draftNote,
  expectNoAnswerInPageStorage,
  refuseNextRefresh,
  signInAgain,
  useShortLivedTokens,
} from '../fixtures/drafts';
import { pickTime } from '../fixtures/pickers';
import type { Persona } from '../fixtures/personas';
import type { SandboxClient } from '../fixtures/sandbox-client';
import { pickOption } from '../fixtures/select';
import { expect, test } from '../fixtures/test';
import {
  ADD_PATH,
  dayFromToday,
  expectToastAbove,
  openEntry,
  openWorkHours,
  stripDay,
} from '../fixtures/work-hours';
import { openDrawer, settled, toast } from '../fixtures/screen';

/**
 * Locators are looked up anew at each use, so one obtained before a reload still finds the field
 * afterwards.
 */
const timeField = (page: Page, label: string) =>
  page.locator('vt-time-picker').filter({ hasText: label });
const selectField = (page: Page, label: string) =>
  page.locator('vt-select').filter({ hasText: label });
const save = (page: Page) => page.getByRole('button', { name: 'Save' });

/** Off the hour, so that no default the form opens with can look like them. */
const TYPED = { start: '7:05 am', end: '11:40 am', activity: 'Inpatient Wards' };
/** Not the activity's default location: it must come back as chosen. */
const LOCATION = 'Mercy Community Hospital';
/** How the kept start reads if it were in clear: its ISO text. */
const typedStartIso = () => {
  // The same offset of four days as in halfFill; the two must change together, or the search for
  // clear text would look for a start nobody typed.
  const day = dayFromToday(-4);
  // Builds 7:05 as local time in the test process and prints it in UTC. In a zone six hours behind
  // UTC, the text ends in T13:05:00.000Z.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 5).toISOString();
};

/**
 * Expects the list to be on screen. The form takes its day from the strip, so a caller picks the
 * day first.
 */
async function openAdd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page).toHaveURL(/\/workhours\/add$/);
}

/** From the list, the add form of four days ago with the times, activity and a location. */
async function halfFill(page: Page): Promise<void> {
  // The day comes first, because the form opens on the one chosen in the strip.
  await stripDay(page, -4).click();
  await openAdd(page);
  await pickTime(page, 'Start Time', 7, 5);
  await pickTime(page, 'End Time', 11, 40);
  await pickOption(page, 'Select Activity', TYPED.activity);
  // Picked after the activity, which has a default location of its own, so that this choice is the
  // one that stands.
  await pickOption(page, 'Select Location', LOCATION);
}

/** "Tue, Dec 22": the day the restored note names. */
const noteDay = (offset: number) =>
  new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' }).format(
    dayFromToday(offset),
  );

/** "Dec 22": how a date field shows the day. */
const fieldDay = (offset: number) =>
  new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(
    dayFromToday(offset),
  );

/**
 * The note must name the day of four days ago whatever the strip shows now, because the draft
 * carries its own day. An enabled Save shows that the restored answers count as something to save.
 */
async function expectAnswersBack(page: Page): Promise<void> {
  await expect(draftNote(page)).toContainText(`Draft for ${noteDay(-4)} restored`);
  await expect(timeField(page, 'Start Time')).toContainText(TYPED.start);
  await expect(timeField(page, 'End Time')).toContainText(TYPED.end);
  await expect(selectField(page, 'Select Activity')).toContainText(TYPED.activity);
  await expect(selectField(page, 'Select Location')).toContainText(LOCATION);
  await expect(save(page)).toBeEnabled();
}

/** The add form as it opens with nothing kept: its defaults, nothing to save yet. */
async function expectFreshAddForm(page: Page): Promise<void> {
  // The form has to be drawn first, since the count of zero below would also pass on a page that
  // is still empty.
  await expect(selectField(page, 'Select Activity')).toBeVisible();
  await expect(draftNote(page)).toHaveCount(0);
  await expect(selectField(page, 'Select Activity')).not.toContainText(TYPED.activity);
  // The defaults are on the hour.
  await expect(timeField(page, 'Start Time')).toContainText(/:00 [ap]m/);
  await expect(timeField(page, 'End Time')).toContainText(/:00 [ap]m/);
  await expect(save(page)).toBeDisabled();
}

/**
 * Starts from home. Which day the list opens on decides whether it has entries or its empty
 * notice, so the locator accepts either one as the sign that loading is over.
 */
async function openWorkHoursFromHome(page: Page): Promise<void> {
  await page.locator('vt-home-icon').getByRole('button', { name: 'Work Hours' }).click();
  await expect(page).toHaveURL(/\/workhours\/list$/);
  await expect(
    page.locator('vt-work-hours-list vt-list, vt-work-hours-list .content__empty'),
  ).toBeVisible();
}

/** The session ends at the tap on Save; the same page then signs `who` in. */
async function forcedSignOutAtSave(page: Page, sandbox: SandboxClient, who: Persona) {
  // The refusal is set before the tap, so that the request made by Save runs into it. It is the
  // resident's session that ends, whoever signs in next, and the test must have asked for
  // short-lived tokens beforehand.
  await refuseNextRefresh(page, sandbox, 'resident');
  await save(page).click();
  await signInAgain(page, who);
  await openWorkHoursFromHome(page);
  await openAdd(page);
}

/** The half-filled add form of four days ago, whose Save did not go through. */
async function failedAdd(page: Page, sandbox: SandboxClient): Promise<void> {
  // Ends on the add form with the error toast up and the answers still in place. Callers go on
  // from there with Cancel or Back.
  await openWorkHours(page, 'resident');
  await halfFill(page);
  // Only one add is refused, so a later Save in the same test would reach the sandbox's normal
  // answer.
  await sandbox.fault({ method: 'POST', path: ADD_PATH, status: 500, times: 1 });
  await save(page).click();
  await expect(toast(page).filter({ hasText: /did not go through/i })).toBeVisible();
  await expect(selectField(page, 'Select Location')).toContainText(LOCATION);
}

/** The page frame's way back, which keeps a draft. */
async function back(page: Page): Promise<void> {
  // Scoped to the add form's own frame, so a Back button on another page cannot be hit. The edit
  // form is a different element, and this helper does not serve it.
  await page
    .locator('vt-track-work-hours vt-page-frame')
    .getByRole('button', { name: /Back/ })
    .click();
  await expect(page).toHaveURL(/\/workhours\/list$/);
}

/**
 * Stops at the tap, because what follows depends on the draft: a question if there is one, the
 * login page if there is none.
 */
async function logoutFromDrawer(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Logout' }).click();
}

test.describe('the add form keeps its answers', () => {
  for (const { name, shortTokens, comeBack } of [
    {
      name: 'a reload',
      shortTokens: false,
      comeBack: async (page: Page) => {
        await page.reload();
        await expect(page).toHaveURL(/\/workhours\/add$/);
      },
    },
    {
      // Nothing of the page survives: the app starts cold from the phone's storage.
      name: 'the app killed and started again',
      shortTokens: false,
      comeBack: async (page: Page) => {
        // Leaving for a blank page unloads the app and everything it holds in memory, which a move
        // inside the app would not do.
        await page.goto('about:blank');
        await page.goto('/');
        // Landing on home without signing in shows that the session came back from storage too.
        await expect(page).toHaveURL(/\/home$/);
        await openWorkHoursFromHome(page);
        await openAdd(page);
      },
    },
    {
      name: 'a forced sign-out and the same person signing in',
      shortTokens: true,
      comeBack: (page: Page, sandbox: SandboxClient) =>
        forcedSignOutAtSave(page, sandbox, 'resident'),
    },
  ]) {
    test(`through ${name}; Save sends them and the next add opens empty`, async ({
      page,
      sandbox,
    }) => {
      // Comes before the app is opened, so that the session starts on short-lived tokens.
      if (shortTokens) await useShortLivedTokens(sandbox);
      await openWorkHours(page, 'resident');
      await halfFill(page);
      // The note belongs to a restored draft, not to typing. Its absence here means that the note
      // seen later was brought by the interruption.
      await expect(draftNote(page)).toHaveCount(0);

      await comeBack(page, sandbox);
      await expectAnswersBack(page);
      // Looks for two of the typed answers in the page's storage. The draft has to be kept, as the
      // line above proved, yet not as readable text.
      await expectNoAnswerInPageStorage(page, [typedStartIso(), LOCATION]);
      // The two cases without short tokens share the reload file name, so the later of them
      // replaces the picture.
      await page.screenshot({
        path: `test-results/screens/work-hours-draft-${shortTokens ? 'sign-in' : 'reload'}.png`,
      });

      await save(page).click();
      await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();
      await expect(page).toHaveURL(/\/workhours\/list$/);
      const adds = await sandbox.requests({ method: 'POST', path: ADD_PATH });
      const day = dayFromToday(-4);
      // The last add is the one that counts, since the tap on Save before a forced sign-out may
      // have left an earlier one on record. Fields not listed here are ignored.
      expect(adds.at(-1)?.body).toMatchObject({
        dutyName: TYPED.activity,
        locationName: LOCATION,
        startDay: day.getDate(),
        startHour: 7,
        startMinute: 5,
        stopHour: 11,
        stopMinute: 40,
      });

      await openAdd(page);
      // A successful save must also remove the draft; otherwise this form would open with the
      // answers just sent.
      await expectFreshAddForm(page);
      await expectNoAnswerInPageStorage(page, [typedStartIso(), LOCATION]);
    });
  }

  test('another person signing in after a forced sign-out finds no draft', async ({
    page,
    sandbox,
  }) => {
    await useShortLivedTokens(sandbox);
    await openWorkHours(page, 'resident');
    await halfFill(page);

    await forcedSignOutAtSave(page, sandbox, 'chief');
    // The chief opens the same form on the same phone and must see only defaults, so a draft
    // belongs to the person who typed it.
    await expectFreshAddForm(page);
    await expectNoAnswerInPageStorage(page, [typedStartIso(), LOCATION]);
  });

  test('Logout in the drawer asks first: Cancel keeps the draft, Logout drops it', async ({
    page,
  }) => {
    await openWorkHours(page, 'resident');
    await halfFill(page);
    // The drawer is opened from the list, and this way back leaves the draft in place.
    await back(page);

    const question = page.locator('ion-alert');
    await logoutFromDrawer(page);
    await expect(question).toContainText('You have unsaved answers. Sign out and discard them?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/workhours\/list$/);
    // Still signed in, with the drawer open: a tap beside it closes it.
    await page.touchscreen.tap(345, 400);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await openAdd(page);
    await expectAnswersBack(page);

    // The draft restored above is still unsaved, so the second Logout must ask the same question
    // again.
    await back(page);
    await logoutFromDrawer(page);
    await question.getByRole('button', { name: 'Logout' }).click();
    await signInAgain(page, 'resident');
    await openWorkHoursFromHome(page);
    await openAdd(page);
    // The same person signs in here, so a missing draft comes from the confirmed Logout and not
    // from a change of user.
    await expectFreshAddForm(page);
  });
});

test.describe('the edit form keeps its changes', () => {
  test('through a reload, over the stored entry; Discard brings the stored values back', async ({
    page,
  }) => {
    await openWorkHours(page, 'resident');
    await openEntry(page, -12, 'Continuity Clinic');
    const end = timeField(page, 'End Time');
    const activity = selectField(page, 'Select Activity');
    // The stored time is read from the screen and not written into the test, which leaves the
    // seeded entry free to have another end.
    const storedEnd = (await end.innerText()).trim();
    // Save is off while the form equals the stored entry. The same check after Discard shows that
    // the form is back to that state.
    await expect(save(page)).toBeDisabled();

    await pickTime(page, 'End Time', 18, 25);
    await pickOption(page, 'Select Activity', 'Inpatient Wards');
    await page.reload();
    await expect(page).toHaveURL(/\/workhours\/edit\/\d+$/);
    await expect(draftNote(page)).toContainText(`Draft for ${noteDay(-12)} restored`);
    // Picked as 18:25 on the 24-hour scale and shown as 6:25 pm.
    await expect(end).toContainText('6:25 pm');
    await expect(activity).toContainText('Inpatient Wards');
    await expect(save(page)).toBeEnabled();
    await page.screenshot({ path: 'test-results/screens/work-hours-edit-draft.png' });

    await draftNote(page).getByRole('button', { name: 'Discard' }).click();
    await expect(draftNote(page)).toHaveCount(0);
    await expect(end).toHaveText(storedEnd);
    await expect(activity).toContainText('Continuity Clinic');
    await expect(save(page)).toBeDisabled();

    // Discard could have reset the screen alone. A second reload reads storage again and would
    // bring back a draft left there.
    await page.reload();
    await expect(activity).toContainText('Continuity Clinic');
    await expect(end).toHaveText(storedEnd);
    await expect(draftNote(page)).toHaveCount(0);
  });

  test('a changed entry deleted from its menu leaves no draft for Logout to ask about', async ({
    page,
  }) => {
    await openWorkHours(page, 'resident');
    await openEntry(page, -13, 'Inpatient Wards');
    await pickTime(page, 'End Time', 18, 25);
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    // Sent once the undo time is over.
    await expect(toast(page).filter({ hasText: 'Work hours deleted' })).toBeVisible({
      timeout: 10_000,
    });

    // The draft of the changed end time must have gone with the deleted entry, so this tap leads
    // straight to the login page.
    await logoutFromDrawer(page);
    await expect(page).toHaveURL(/\/login\/login$/);
    // Checked once the login page is reached, when a question would already have had its turn.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('leaving a work-hours form', () => {
  const question = (page: Page) => page.locator('ion-alert');
  // Names match by part and without regard to case unless `exact` is set, so this keeps out longer
  // labels that contain the word.
  const cancel = (page: Page) => page.getByRole('button', { name: 'Cancel', exact: true });
  const startDate = (page: Page) =>
    page.locator('vt-date-picker').filter({ hasText: 'Start Date' });
  // A fresh form's shift ends on the day chosen; it may start the night before.
  const endDate = (page: Page) => page.locator('vt-date-picker').filter({ hasText: 'End Date' });

  test('Cancel on an unchanged add or edit form leaves without asking', async ({ page }) => {
    await openWorkHours(page, 'resident');
    await stripDay(page, -2).click();
    await openAdd(page);
    await cancel(page).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(question(page)).toHaveCount(0);
    // The day chosen before the form is still in view on the strip.
    await expect(stripDay(page, -2)).toHaveAttribute('aria-selected', 'true');
    // A ratio of 1 asks for the whole cell to be in view. The selected attribute alone would also
    // hold for a cell scrolled off the strip.
    await expect(stripDay(page, -2)).toBeInViewport({ ratio: 1 });

    await openEntry(page, -12, 'Continuity Clinic');
    await cancel(page).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(question(page)).toHaveCount(0);
    await expect(stripDay(page, -12)).toBeInViewport({ ratio: 1 });
  });

  test('Cancel after a change asks: Keep editing stays with every answer, Discard drops the draft', async ({
    page,
  }) => {
    await openWorkHours(page, 'resident');
    await halfFill(page);
    await cancel(page).click();
    await expect(question(page)).toContainText('Discard your changes?');
    // Waits for the screen to come to rest, so the picture does not catch the question halfway in.
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/work-hours-discard-question.png' });
    await question(page).getByRole('button', { name: 'Keep editing' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/workhours\/add$/);
    await expect(timeField(page, 'Start Time')).toContainText(TYPED.start);
    await expect(selectField(page, 'Select Location')).toContainText(LOCATION);

    await cancel(page).click();
    await question(page).getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await expect(stripDay(page, -4)).toBeInViewport({ ratio: 1 });
    await openAdd(page);
    // Reopened with the strip still on the draft's own day, so an empty form means the draft is
    // gone and not merely passed over for another day.
    await expectFreshAddForm(page);
  });

  test('Cancel on a changed edit form asks, and Discard leaves the stored entry as it was', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page, 'resident');
    await openEntry(page, -12, 'Continuity Clinic');
    const end = timeField(page, 'End Time');
    const storedEnd = (await end.innerText()).trim();
    await pickTime(page, 'End Time', 18, 25);
    await cancel(page).click();
    await expect(question(page)).toContainText('Discard your changes?');
    await question(page).getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);

    // The list is still on the entry's day after leaving the form, so the entry can be tapped
    // again without using the strip.
    await page
      .locator('vt-list')
      .getByRole('button', { name: /^Continuity Clinic/ })
      .click();
    await expect(draftNote(page)).toHaveCount(0);
    await expect(end).toHaveText(storedEnd);
    // Anything but a GET under the work-hours path counts as a write. None at all means Discard
    // neither sent the changed end nor put the old one back.
    const writes = (await sandbox.requests({ path: /\/workhours\// })).filter(
      (r) => r.method !== 'GET',
    );
    expect(writes).toHaveLength(0);
  });

  test('after a failed add, Cancel and Discard: the next add on another day opens on that day', async ({
    page,
    sandbox,
  }) => {
    await failedAdd(page, sandbox);

    await cancel(page).click();
    await question(page).getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/workhours\/list$/);
    await stripDay(page, -2).click();
    await openAdd(page);
    await expectFreshAddForm(page);
    // The failed draft was for four days ago. Seeing two days ago here proves that neither the
    // answers nor their day leaked into the new form.
    await expect(endDate(page)).toContainText(fieldDay(-2));
  });

  test('after a failed add and Back, another day’s add brings the draft back naming its day', async ({
    page,
    sandbox,
  }) => {
    await failedAdd(page, sandbox);
    await back(page);

    await stripDay(page, -2).click();
    await openAdd(page);
    await expectAnswersBack(page);
    // The strip says two days ago, but the form must show the draft's day; otherwise a save would
    // put the answers on the wrong date.
    await expect(startDate(page)).toContainText(fieldDay(-4));
    await settled(page);
    // The failed add's toast, still up, moves above this page's buttons once it is in place.
    await expectToastAbove(page, /did not go through/i, [
      page.getByRole('button', { name: 'Cancel' }),
    ]);
    await page.screenshot({ path: 'test-results/screens/work-hours-draft-other-day.png' });

    // Discard gives the form of the day chosen on the strip.
    await draftNote(page).getByRole('button', { name: 'Discard' }).click();
    await expectFreshAddForm(page);
    await expect(endDate(page)).toContainText(fieldDay(-2));
  });
});

test('a draft saved from today’s add opens the list on its own day, in view on the strip', async ({
  page,
}) => {
  await openWorkHours(page, 'resident');
  await halfFill(page);
  await back(page);
  // Moves the strip away from the draft's day, so that the list can only end up there again
  // because of the save.
  await page.getByRole('button', { name: 'Today' }).click();
  await openAdd(page);
  await expectAnswersBack(page);
  await save(page).click();
  await expect(toast(page).filter({ hasText: 'Work hours added' })).toBeVisible();
  await expect(page).toHaveURL(/\/workhours\/list$/);
  // Today was chosen before the save, so the list has to follow the day of the saved entry.
  await expect(stripDay(page, -4)).toHaveAttribute('aria-selected', 'true');
  await expect(stripDay(page, -4)).toBeInViewport({ ratio: 1 });
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/work-hours-saved-other-day.png' });
});

test.describe('leaving a work-hours form while it saves', () => {
  const frameBack = (page: Page) =>
    page.locator('vt-track-work-hours vt-page-frame').getByRole('button', { name: /Back/ }).click();
  // The phone's back and the browser's arrive the same way: as a history back.
  const historyBack = (page: Page) => page.goBack({ waitUntil: 'commit' });
  // Each row pairs one outcome with one way back. An empty fault still gets the 2 s delay from the
  // test body and then the sandbox's normal answer; the other row adds the 500.
  for (const { outcome, fault, told, kept, how, leave } of [
    {
      outcome: 'taken',
      fault: {},
      told: 'Work hours added',
      kept: false,
      how: 'phone',
      leave: historyBack,
    },
    {
      outcome: 'failed',
      fault: { status: 500 },
      told: /did not go through/i,
      kept: true,
      how: 'page',
      leave: frameBack,
    },
  ]) {
    test(`the ${how}'s Back during a 2 s save waits for it; ${outcome}, it is said and the draft ${kept ? 'kept' : 'dropped'}`, async ({
      page,
      sandbox,
    }) => {
      await openWorkHours(page, 'resident');
      await halfFill(page);
      await sandbox.fault({ method: 'POST', path: ADD_PATH, delayMs: 2_000, times: 1, ...fault });
      await save(page).click();
      const saving = page.locator('vt-track-work-hours').getByLabel('Saving');
      // Back must come while the save is open. Without this wait it could be pressed before the
      // request starts, which would test an ordinary way out.
      await expect(saving).toBeVisible();

      await leave(page);
      // Still showing right after Back means that the form stayed and the step was held until the
      // answer.
      await expect(saving).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/work-hours-back-while-saving-${outcome}.png`,
      });
      // The 5 s cover the 2 s delay. The toast appears for both outcomes, so leaving early does
      // not hide a failure.
      await expect(toast(page).filter({ hasText: told })).toBeVisible({ timeout: 5_000 });
      await expect(page).toHaveURL(/\/workhours\/list$/);
      await expect(page.locator('vt-track-work-hours')).toHaveCount(0);
      expect(await sandbox.requests({ method: 'POST', path: ADD_PATH })).toHaveLength(1);

      await openAdd(page);
      // A failed save must leave the answers to try again, while a successful one must not offer
      // them for a second entry.
      if (kept) await expectAnswersBack(page);
      else await expectFreshAddForm(page);
      // Neither the held Back nor the next opening sent it a second time.
      expect(await sandbox.requests({ method: 'POST', path: ADD_PATH })).toHaveLength(1);
    });
  }

  test('a change of a stored entry: the phone’s Back waits, it is stored once, and no draft is left', async ({
    page,
    sandbox,
  }) => {
    await openWorkHours(page, 'resident');
    await openEntry(page, -12, 'Continuity Clinic');
    await pickTime(page, 'End Time', 18, 25);
    // A change of a stored entry goes out as a POST to the same path as an add, so the same fault
    // slows it.
    await sandbox.fault({ method: 'POST', path: ADD_PATH, delayMs: 2_000, times: 1 });
    await save(page).click();
    const saving = page.locator('vt-edit-work-hours').getByLabel('Saving');
    await expect(saving).toBeVisible();

    await page.goBack({ waitUntil: 'commit' });
    await expect(saving).toBeVisible();
    await expect(toast(page).filter({ hasText: 'Work hours updated' })).toBeVisible({
      timeout: 5_000,
    });
    await expect(page).toHaveURL(/\/workhours\/list$/);
    expect(await sandbox.requests({ method: 'POST', path: ADD_PATH })).toHaveLength(1);

    await openEntry(page, -12, 'Continuity Clinic');
    // With no draft note and Save disabled, as checked below, this time can only come from the
    // stored entry, which shows that the change was really taken.
    await expect(timeField(page, 'End Time')).toContainText('6:25 pm');
    await expect(draftNote(page)).toHaveCount(0);
    await expect(save(page)).toBeDisabled();
  });
});
