/*
 * Opens the app's screens one by one and checks each in three passes: light palette, dark palette
 * and text at 200%. The SCREENS table is the shared data: every entry has a name and an open
 * function that brings a new page to a fully drawn state, and the loops at the end turn each entry
 * into one test per pass. A pass waits for the screen to settle, proves that its setting reached
 * the page, takes a picture and then runs the accessibility and tap target checks. The palette
 * passes add the text field check, and the dark one also looks for near-white boxes.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { seriousA11yFindings } from './fixtures/axe';
import { draftNote } from './fixtures/drafts';
import { BUILDER_PATH, LOGGER_API, builder as logBuilder } from './fixtures/logger';
import { openLoggerTile } from './fixtures/logger-lists';
import { signIn } from './fixtures/personas';
import { badgePage, privilegeRows } from './fixtures/privileges';
import { qrBadge, qrButton } from './fixtures/qrcode';
import { answerRequired, openForm, pickLearner, RESIDENT, rtfForm } from './fixtures/rtf';
import type { SandboxClient } from './fixtures/sandbox-client';
import { pickOption } from './fixtures/select';
import { expect, test } from './fixtures/test';
import { largeText, smallFieldText, smallTargets } from './fixtures/targets';
import { LOG_PATH, openEntry, openWorkHours, stripDay } from './fixtures/work-hours';
import { openDrawer, settled, toast } from './fixtures/screen';

type Palette = 'light' | 'dark';

/** Where the pictures of each palette go; the night ones are for looking at, not comparing. */
const SHOTS = process.env['NIGHT_SHOTS_DIR'] ?? 'test-results/night-shots';

/**
 * What a test hands to open. Most screens need just the page; the context is there to cut the
 * network, the sandbox to make a request fail.
 */
interface Scene {
  page: Page;
  context: BrowserContext;
  sandbox: SandboxClient;
}

interface Screen {
  /**
   * Serves as test title and as picture file name, so it must be unique in the table: Playwright
   * refuses two tests with the same title, and two pictures would overwrite each other.
   */
  name: string;
  /** From a fresh start to the screen, fully drawn. */
  open(scene: Scene): Promise<void>;
  /** Left out of the accessibility check in every pass, with the reason at the screen. */
  axeExclude?: readonly string[];
}

async function openAdd(page: Page): Promise<void> {
  await openWorkHours(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
}

/**
 * Shared by the list and the single log of the faculty's review. The name in the header is checked
 * as well as the address, because the address holds a bare number and would not tell one resident
 * from another.
 */
async function openResidentLogs(page: Page): Promise<void> {
  await signIn(page, 'faculty');
  await openLoggerTile(page);
  await page
    .locator('vt-confirm-resident-list-item')
    .filter({ hasText: 'Okafor, Maya' })
    .first()
    .click();
  await expect(page).toHaveURL(/\/logger\/confirm\/\d+\/log-list$/);
  await expect(page.locator('vt-confirm-header')).toContainText('Okafor, Maya');
}

/**
 * Any of the four row elements counts as a drawn list, so one helper serves both roles. Without
 * first() the visibility check would fail as soon as two rows matched.
 */
async function openEpaList(page: Page, who: 'faculty' | 'resident'): Promise<void> {
  await signIn(page, who);
  await page.goto('/direct-observation/lists/epa');
  await expect(
    page
      .locator('vt-assessment-list-item, vt-pending-item, vt-requested-item, vt-completed-item')
      .first(),
  ).toBeVisible();
}

async function openRtfList(page: Page, who: 'faculty' | 'resident'): Promise<void> {
  await signIn(page, who);
  await page.goto('/direct-observation/lists/rtf');
  await expect(page.locator('.rtf-list__row').first()).toBeVisible();
}

/**
 * The component is awaited before the spinner. In the other order the count of zero would already
 * hold on a page that has drawn nothing yet.
 */
async function openCheckIn(page: Page, path: string): Promise<void> {
  await signIn(page, 'resident');
  await page.goto(path);
  await expect(page.locator('vt-check-in')).toBeVisible();
  await expect(page.locator('vt-check-in ion-spinner')).toHaveCount(0);
}

/** Every screen of the app, reached as its people reach it. */
const SCREENS: readonly Screen[] = [
  {
    name: 'login',
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    open: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Get Started' }).click();
      // The username field belongs to a document inside the iframe, which locators on the page
      // itself do not look into.
      await expect(
        page.frameLocator('iframe[title="Sign in"]').getByLabel('Username'),
      ).toBeVisible();
    },
  },
  {
    name: 'home',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await expect(page.locator('vt-home-icon button')).toHaveCount(6);
    },
  },
  {
    name: 'drawer',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await openDrawer(page);
    },
  },
  {
    name: 'work-hours-list-violation',
    open: async ({ page }) => {
      await openWorkHours(page);
      await stripDay(page, -5).click();
      await expect(page.locator('vt-list .row--in-violation')).toHaveCount(1);
    },
  },
  {
    name: 'work-hours-list-awaiting',
    open: async ({ page }) => {
      await openWorkHours(page);
      await stripDay(page, -1).click();
      await expect(page.locator('vt-list .row--awaiting-confirmation')).toHaveCount(1);
    },
  },
  {
    name: 'work-hours-load-failed',
    open: async ({ page, sandbox }) => {
      // The fault is set before sign-in, so the app's first request for the hours meets it,
      // whenever that is made.
      await sandbox.fault({ method: 'GET', path: LOG_PATH, status: 500 });
      await signIn(page, 'resident');
      await page.locator('vt-home-icon').getByRole('button', { name: 'Work Hours' }).click();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  },
  { name: 'work-hours-add', open: async ({ page }) => openAdd(page) },
  {
    name: 'work-hours-add-draft-restored',
    open: async ({ page }) => {
      await openAdd(page);
      await pickOption(page, 'Select Activity', 'Inpatient Wards');
      // Nothing has been saved at this point, so the note after the reload can come only from what
      // the page kept by itself.
      await page.reload();
      await expect(draftNote(page)).toContainText(/^Draft for .+ restored/);
    },
  },
  {
    name: 'work-hours-select-sheet',
    open: async ({ page }) => {
      await openAdd(page);
      await page
        .locator('vt-select')
        .filter({ hasText: 'Select Activity' })
        .getByRole('button')
        .first()
        .click();
      await expect(page.locator('vt-select-sheet').getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'work-hours-time-dialog',
    open: async ({ page }) => {
      await openAdd(page);
      await page
        .locator('vt-time-picker')
        .filter({ hasText: 'Start Time' })
        .getByRole('button')
        .first()
        .click();
      await expect(page.locator('ion-modal vt-date-time-dialog')).toBeVisible();
    },
  },
  {
    name: 'work-hours-edit-violation',
    open: async ({ page }) => {
      await openWorkHours(page);
      await openEntry(page, -5, 'Inpatient Wards');
      const details = page.locator('vt-status-band-detail');
      // The button's text ends in "+2 more": one violation is on show and two are folded away. The
      // tap unfolds them, which gives the three list items expected next.
      await details.getByRole('button', { name: /, \+2 more$/ }).click();
      await expect(details.locator('li')).toHaveCount(3);
    },
  },
  {
    name: 'work-hours-edit-awaiting',
    open: async ({ page }) => {
      await openWorkHours(page);
      await openEntry(page, -1, 'Inpatient Wards');
      await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
    },
  },
  {
    name: 'work-hours-entry-menu',
    open: async ({ page }) => {
      await openWorkHours(page);
      await openEntry(page, -12, 'Continuity Clinic');
      await page.getByRole('button', { name: 'More actions' }).click();
      await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    },
  },
  {
    name: 'toast-undo',
    open: async ({ page }) => {
      await openWorkHours(page);
      await openEntry(page, -2, 'Didactics|Inpatient Wards');
      await page.getByRole('button', { name: 'More actions' }).click();
      await page.getByRole('menuitem', { name: 'Did Not Work' }).click();
      // Waiting for the button inside the toast makes sure the picture is taken while the toast is
      // up.
      await expect(toast(page).getByRole('button', { name: 'Undo' })).toBeVisible();
    },
  },
  {
    name: 'check-in-open',
    open: async ({ page }) => {
      await openCheckIn(page, '/check-in/conference/7001/details');
      await expect(page.getByRole('button', { name: 'Check In' })).toBeVisible();
    },
  },
  {
    name: 'check-in-early',
    open: async ({ page }) => {
      // The conference number selects the state to draw: 7001 is open, 7002 is too early, 7003 has
      // ended and 7999 does not exist.
      await openCheckIn(page, '/check-in/conference/7002');
      await expect(page.locator('vt-check-in-alert')).toContainText('Check-in opens');
    },
  },
  {
    name: 'check-in-expired',
    open: async ({ page }) => {
      await openCheckIn(page, '/check-in/conference/7003');
      await expect(page.locator('vt-check-in-alert')).toContainText('Check-in ended');
    },
  },
  {
    name: 'check-in-success',
    open: async ({ page }) => {
      await openCheckIn(page, '/check-in/conference/7001/details');
      await page.getByRole('button', { name: 'Check In' }).click();
      await expect(page.getByText('You’re checked in!')).toBeVisible();
    },
  },
  {
    name: 'check-in-not-found',
    open: async ({ page }) => {
      await openCheckIn(page, '/check-in/conference/7999');
      await expect(page.getByText('Conference not found.')).toBeVisible();
    },
  },
  {
    name: 'check-in-room',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/check-in/room/801');
      // A room leads to a list of conferences, so the rows are awaited here and openCheckIn, which
      // waits for vt-check-in, does not fit.
      await expect(page.locator('vt-conference-row').first()).toBeVisible();
    },
  },
  {
    name: 'logger-home-review',
    open: async ({ page }) => {
      await signIn(page, 'faculty');
      await openLoggerTile(page);
      await expect(page.locator('vt-confirm-resident-list-item').first()).toBeVisible();
    },
  },
  {
    name: 'logger-list',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      // The same tile leads to different screens by role: a resident lands on the own list of
      // logs, faculty on the residents to review, as in logger-home-review.
      await openLoggerTile(page);
      await expect(page.locator('vt-list-of-logs vt-log-list-item').first()).toBeVisible();
    },
  },
  {
    name: 'logger-builder',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto(BUILDER_PATH);
      await expect(
        logBuilder(page).locator('vt-log-section[data-section=procedure]'),
      ).toBeVisible();
    },
  },
  {
    name: 'logger-builder-switches',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto(BUILDER_PATH);
      const toggle = logBuilder(page).getByRole('switch').first();
      await toggle.scrollIntoViewIfNeeded();
      await toggle.click();
      // The check waits for the new state, so the picture shows a switch that is on beside others
      // still untouched.
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'logger-builder-load-failed',
    open: async ({ page, sandbox }) => {
      await signIn(page, 'resident');
      // Set before the builder is opened, since the form asks for its custom fields while it
      // loads. The star at the end matches whichever department is asked for.
      await sandbox.fault({
        path: `${LOGGER_API}/formconfig/custom-fields-for-department/*`,
        status: 503,
      });
      await page.goto(BUILDER_PATH);
      await expect(logBuilder(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  },
  {
    name: 'alert-discard-log',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto(BUILDER_PATH);
      // Only a changed form asks before it is discarded.
      // The first field in sight, whichever section shows open.
      await logBuilder(page).getByRole('textbox').first().fill('MRN 4471');
      // The alert is left open without an answer: it is the screen to be checked.
      await logBuilder(page).getByRole('button', { name: 'Discard' }).click();
      await expect(page.locator('ion-alert')).toContainText("You'll lose any entered information");
    },
  },
  { name: 'logger-review-logs', open: async ({ page }) => openResidentLogs(page) },
  {
    name: 'logger-review-log',
    open: async ({ page }) => {
      await openResidentLogs(page);
      await page.locator('vt-resident-log-list-item').first().click();
      // Both numbers may vary, so the pattern pins the shape of the address and leaves the ids
      // free.
      await expect(page).toHaveURL(/\/logger\/confirm\/\d+\/log\/\d+$/);
      await expect(page.locator('vt-log-view vt-section-view-header').first()).toBeVisible();
    },
  },
  {
    name: 'direct-observation-home',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/direct-observation');
      await expect(
        page.getByRole('button', { name: 'Entrustable Professional Activity (EPA)' }),
      ).toBeVisible();
    },
  },
  { name: 'epa-list-learner', open: async ({ page }) => openEpaList(page, 'resident') },
  { name: 'epa-list-assessor', open: async ({ page }) => openEpaList(page, 'faculty') },
  {
    name: 'epa-request',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/direct-observation');
      await page.getByRole('button', { name: 'Entrustable Professional Activity (EPA)' }).click();
      await expect(page).toHaveURL(/\/assessments\/request$/);
      await expect(page.getByRole('button', { name: 'Request Assessment' })).toBeVisible();
    },
  },
  {
    name: 'epa-request-date-dialog',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/direct-observation');
      await page.getByRole('button', { name: 'Entrustable Professional Activity (EPA)' }).click();
      await page
        .locator('vt-date-picker')
        .filter({ hasText: 'Date of Activity' })
        .getByRole('button')
        .click();
      // Ionic puts datetime-ready on the calendar once it has laid itself out. Waiting just for
      // the modal could catch an empty dialog.
      await expect(
        page.locator('ion-modal.vt-date-time-dialog ion-datetime.datetime-ready'),
      ).toBeAttached();
    },
  },
  {
    name: 'epa-builder',
    open: async ({ page }) => {
      await signIn(page, 'faculty');
      await page.goto('/assessments/builder/57');
      await expect(page.getByLabel('What did the learner do well?')).toBeVisible();
    },
  },
  {
    name: 'epa-scores',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/assessments/viewer/1');
      await expect(page.locator('.scores__row')).toHaveCount(5);
    },
  },
  {
    name: 'epa-assessment',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/assessments/viewer/1');
      await page.locator('.scores__row').first().click();
      await expect(page).toHaveURL(/\/assessments\/viewer\/1\/45$/);
      // Ionic keeps the page that was left in the document and marks it ion-page-hidden when the
      // transition is over. Waiting for that class keeps the scores from showing through in the
      // picture or being measured together with the assessment.
      await expect(page.locator('vt-list-of-scores')).toHaveClass(/ion-page-hidden/);
    },
  },
  { name: 'feedback-list-submitted', open: async ({ page }) => openRtfList(page, 'faculty') },
  { name: 'feedback-list-received', open: async ({ page }) => openRtfList(page, 'resident') },
  {
    name: 'feedback-form',
    open: async ({ page }) => {
      await signIn(page, 'faculty');
      await openForm(page);
    },
  },
  {
    name: 'feedback-learner-sheet',
    open: async ({ page }) => {
      await signIn(page, 'faculty');
      await openForm(page);
      await rtfForm(page).picker.click();
      await expect(page.locator('vt-select-sheet').getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'toast-feedback-saved',
    open: async ({ page }) => {
      await signIn(page, 'faculty');
      await openForm(page);
      await pickLearner(page, 'OKAF', RESIDENT.name);
      // The form has to be complete before it is submitted, as this screen is the success message
      // and not a list of missing answers.
      await answerRequired(page);
      await rtfForm(page).submit.click();
      await expect(toast(page)).toContainText('RTF form saved successfully!');
    },
  },
  {
    name: 'feedback-details',
    open: async ({ page }) => {
      await openRtfList(page, 'resident');
      await page.locator('.rtf-list__row').first().click();
      await expect(page).toHaveURL(/\/direct-observation\/rtf\/details\/\d+/);
      await expect(page.locator('.rtf-details__response').first()).toBeVisible();
    },
  },
  {
    name: 'privileges',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/checkmyprivilege');
      await expect(privilegeRows(page)).toHaveCount(6);
    },
  },
  {
    name: 'privileges-badge',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/checkmyprivilege');
      await privilegeRows(page).filter({ hasText: 'Central Venous' }).click();
      await expect(badgePage(page).locator('vt-progress-badge-can-supervise')).toBeVisible();
    },
  },
  {
    name: 'evaluations',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.locator('vt-home-icon').getByRole('button', { name: 'Evaluations' }).click();
      // The evaluations are shown in an iframe, so the heading is looked up through its frame.
      // Seeing it proves that the inner page loaded, not just the frame around it.
      await expect(
        page
          .frameLocator('iframe[title="Evaluations"]')
          .getByRole('heading', { name: 'Evaluations to complete' }),
      ).toBeVisible();
    },
  },
  {
    name: 'qr-badge',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      // The search is narrowed to the home page, because a click needs exactly one match and would
      // fail if another page in the document held the same button.
      await page.locator('vt-home').locator(qrButton(page)).click();
      await expect(qrBadge(page).locator('img.badge__code')).toBeVisible();
    },
  },
  {
    name: 'schedule',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/schedule/home');
      await expect(page.locator('vt-schedule-home')).toContainText('Your schedule');
    },
  },
  {
    name: 'offline',
    open: async ({ page, context }) => {
      await signIn(page, 'resident');
      // Once the start is over, so that going offline loses no code.
      await expect(page.locator('ion-menu.menu-enabled')).toBeAttached();
      // waitForLoadState returns at once when the page has been idle before, so it cannot be
      // relied on alone for requests that start late. The pause gives those time to begin before
      // the network is cut.
      await page.waitForTimeout(2_700);
      await page.waitForLoadState('networkidle');
      // Going offline applies to the whole browser context. Each test gets its own context from
      // Playwright, so nothing has to be switched back on.
      await context.setOffline(true);
      await expect(page.getByText('No internet connection')).toBeVisible();
    },
  },
  {
    name: 'not-found',
    open: async ({ page }) => {
      await signIn(page, 'resident');
      await page.goto('/no-such-module/home');
      await expect(page.locator('vt-not-found')).toBeVisible();
    },
  },
];

/**
 * Visible boxes painted near white, in the page and in the components' shadow roots: what a
 * dark screen must not have, but for the QR code's white square.
 */
async function lightBlocks(page: Page): Promise<string[]> {
  // The function runs inside the browser and sees nothing of this module, so its helpers are
  // defined within it. Plain strings come back because elements cannot cross over.
  return page.evaluate(() => {
    const found: string[] = [];
    // Relative luminance from 0 for black to 1 for white. The dark page's rgb(18, 18, 18) gives
    // about 0.006, while a grey reaches the 0.7 used below from rgb(218, 218, 218) upwards.
    const luminance = (colour: string): number | undefined => {
      const parts = colour.match(/[\d.]+/g)?.map(Number);
      // Takes the numbers out of a text such as "rgba(0, 0, 0, 0)". A fourth number is the alpha:
      // below 0.5 the box counts as see-through and has no luminance of its own, since what lies
      // behind it decides the colour.
      if (!parts || parts.length < 3 || (parts.length > 3 && parts[3]! < 0.5)) return undefined;
      // Undoes the sRGB curve, so that the weights below are applied to linear light. They add up
      // to 1, which puts pure white at 1.
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return (
        0.2126 * channel(parts[0]!) + 0.7152 * channel(parts[1]!) + 0.0722 * channel(parts[2]!)
      );
    };
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        // querySelectorAll stops at shadow roots, so each one is entered by a call of its own.
        // This stands before the skips on purpose: a host that is tiny or transparent itself may
        // still hold a large white box.
        if (element.shadowRoot) visit(element.shadowRoot);
        // Pictures and the web system's own pages draw their own colours.
        if (element.closest('img, iframe')) continue;
        const box = element.getBoundingClientRect();
        // The bounds are the 360 x 740 phone screen. A box that is partly inside counts, one
        // wholly scrolled away does not.
        const onScreen = box.right > 0 && box.bottom > 0 && box.left < 360 && box.top < 740;
        // Small marks are let through by area: 24 x 24 is 576 and is skipped, 20 x 30 is exactly
        // 600 and is looked at.
        if (!onScreen || box.width * box.height < 600) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        // A see-through background has no luminance and is taken as 0, so it passes as dark.
        if ((luminance(style.backgroundColor) ?? 0) < 0.7) continue;
        const name = `${element.localName}.${Array.from(element.classList).join('.')}`;
        found.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    };
    visit(document);
    return found;
  });
}

/**
 * What every pass asks of a screen: no accessibility finding above moderate and no tap target
 * under 44 x 44, both listed in full (softly, so that one screen's run names all of its faults).
 */
async function expectFit(page: Page, screen: Screen): Promise<void> {
  expect.soft(await seriousA11yFindings(page, screen.axeExclude), 'axe above moderate').toEqual([]);
  expect.soft(await smallTargets(page), 'targets under 44 x 44').toEqual([]);
}

// The const assertion keeps the two literal names, and satisfies makes the compiler reject a name
// that is not a Palette.
for (const palette of ['light', 'dark'] as const satisfies readonly Palette[]) {
  test.describe(`every screen in the ${palette} palette`, () => {
    // The colour scheme is an option of the browser context, so it is set for the group and is in
    // force before a screen's first page load.
    test.use({ colorScheme: palette });

    for (const screen of SCREENS) {
      // One test per screen, so a screen that fails to open does not stop the others and can be
      // run alone by its name.
      test(screen.name, async ({ page, context, sandbox }) => {
        await screen.open({ page, context, sandbox });
        // open waits for content; this wait comes before anything is measured or photographed.
        await settled(page);

        // The page really follows the phone: Ionic's page background is the palette's.
        const background = await page.evaluate(() => getComputedStyle(document.body).background);
        // The computed background shorthand holds more than the colour, hence a search within the
        // text. This check also guards the next one: on a page that ignored the dark setting, a
        // list of light boxes would say little.
        expect(background).toContain(palette === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)');
        // Unlike the checks after the picture, this one is not soft: a light box ends the test
        // here.
        if (palette === 'dark') expect(await lightBlocks(page)).toEqual([]);

        // Dark pictures go straight into SHOTS and light ones into a folder below it, because both
        // use the same file names.
        const folder = palette === 'dark' ? SHOTS : join(SHOTS, 'light');
        mkdirSync(folder, { recursive: true });
        // Taken before the checks that follow, so there is a picture to look at when one of them
        // fails.
        await page.screenshot({ path: join(folder, `${screen.name}.png`) });
        await expectFit(page, screen);
        // iOS zooms the page when a field with text under 16 px gets the focus, which is why the
        // size of the fields is checked apart from the other text.
        expect.soft(await smallFieldText(page), 'text fields iOS would zoom into').toEqual([]);
      });
    }
  });
}

test.describe('every screen at 200% text', () => {
  // The palette is fixed so that this pass differs from the light one in text size alone.
  test.use({ colorScheme: 'light' });

  for (const screen of SCREENS) {
    test(screen.name, async ({ page, context, sandbox }) => {
      // Has to come before open, so that the screen is laid out with the large text from its first
      // load and sheets or dialogs opened on the way are too.
      await largeText(page);
      await screen.open({ page, context, sandbox });
      await settled(page);
      // The setting reached the page: a rem is twice Chromium's usual 16 px.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
        '32px',
      );

      // A folder of its own, as the file names are the same as in the palette passes.
      const folder = join(SHOTS, 'large-text');
      mkdirSync(folder, { recursive: true });
      await page.screenshot({ path: join(folder, `${screen.name}.png`) });
      await expectFit(page, screen);
    });
  }
});
