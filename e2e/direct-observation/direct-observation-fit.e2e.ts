/*
 * Opens a table of screens one after another and checks each for small tap targets, text past the
 * screen's edges and serious accessibility findings. An entry in the table names a persona and an
 * `open` function that brings the page to a settled state; the loops at the end turn the entries
 * into tests for the light and the dark palette. A test signs in, opens the screen, gathers the
 * findings from the top and the end of the content, and expects an empty list. In the light
 * palette the same open screen is then measured again with large text.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from '../fixtures/axe';
import { signIn, type Persona } from '../fixtures/personas';
import type { FaultSpec, SandboxClient } from '../fixtures/sandbox-client';
import { largeText, smallTargets } from '../fixtures/targets';
import { expect, test } from '../fixtures/test';

/**
 * Every screen and state of direct observation, privileges, the QR badge and the schedule, as a
 * hand and an eye meet them: at the phone's text size and at 200%, in both palettes, from the
 * top of the page and from its end. No tap target under 44 x 44, no text running off the screen
 * (a line that cannot wrap), no serious accessibility finding. The pictures are for looking at.
 */

const SHOTS = 'test-results/screens/direct-observation-fit';
const PRIVILEGES_API = '/API/mobile/checkprivileges/v1.0/privileges';
const COOKIE_PATH = '/API/mobile/v1.0/logincookie-with-department/301';

/** Scrolls every shown page content to its start or its end. */
async function scrollContent(page: Page, to: 'top' | 'end'): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the direction is
  // handed over as an argument.
  await page.evaluate(async (where) => {
    type Content = HTMLElement & {
      scrollToBottom?: (ms: number) => Promise<void>;
      scrollToTop?: (ms: number) => Promise<void>;
    };
    // Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`; without this filter
    // the scroll would also move pages nobody sees.
    const contents = [...document.querySelectorAll<Content>('ion-content')].filter(
      (c) => c.checkVisibility() && !c.closest('.ion-page-hidden'),
    );
    for (const c of contents) {
      // The method is taken off the element before it is called, so `call` gives it back its
      // `this`. The duration 0 jumps without an animation, and an element without the method is
      // skipped.
      await (where === 'top' ? c.scrollToTop : c.scrollToBottom)?.call(c, 0);
    }
  }, to);
  // A scroll's reactions (a header's shadow, a button that hides) settle first.
  await page.waitForTimeout(300);
}

/**
 * Text of the shown page that runs past the screen's edges (a line that cannot wrap), as
 * `text: left..right`, whether it overflows or is clipped; a cut that ends in an ellipsis is
 * meant.
 */
async function textOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    // An ellipsis says that the cut is meant; any other cut or overflow hides words.
    const endsInEllipsis = (from: Element | null): boolean => {
      // Climbs from the text's parent to the page content, because the ellipsis is often styled on
      // an ancestor and not on the element that holds the words.
      for (let el = from; el && el.localName !== 'ion-content'; el = el.parentElement) {
        const style = getComputedStyle(el);
        // `text-overflow` has an effect only where the overflow is not visible, so both styles
        // have to be on the same element to count.
        if (style.overflowX !== 'visible' && style.textOverflow === 'ellipsis') return true;
      }
      return false;
    };
    const contents = [...document.querySelectorAll('ion-content')].filter(
      (c) => c.checkVisibility() && !c.closest('.ion-page-hidden'),
    );
    for (const content of contents) {
      const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const words = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (words === '' || !parent?.checkVisibility()) continue;
        // A range measures the words themselves. The parent's box would not do: it can end inside
        // the screen while its text runs on, and clipping by an ancestor does not shrink the
        // range's box.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // One pixel of slack on both sides absorbs rounding. On a screen 390 wide, text from 16 to
        // 391 passes, while text that ends at 392 goes on to the ellipsis check. A width of 0
        // means that nothing is drawn.
        if (box.width === 0 || (box.left >= -1 && box.right <= width + 1)) continue;
        if (endsInEllipsis(parent)) continue;
        found.push(`${words.slice(0, 40)}: ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return found;
  });
}

/** What the screen shows wrong now, from its top and from its end; a picture of each. */
async function findings(page: Page, shot: string): Promise<string[]> {
  const found: string[] = [];
  // The end comes last, so the page is left scrolled to its end, and the accessibility check that
  // follows a call meets it there.
  for (const end of ['top', 'end'] as const) {
    await scrollContent(page, end);
    found.push(...(await smallTargets(page)), ...(await textOffScreen(page)));
    await page.screenshot({ path: `${SHOTS}/${shot}-${end}.png` });
  }
  // A fault that shows at both scroll positions gives the same string twice; the set reports it
  // once.
  return [...new Set(found)];
}

/**
 * `open` starts from a signed-in page and may resolve only when the screen is ready to be
 * measured, since the checks start after no more than a short pause. `name` becomes both the
 * test's title and part of the picture's file name, so it has to be unique in the table.
 */
interface Screen {
  name: string;
  who: Persona;
  open: (page: Page, sandbox: SandboxClient) => Promise<void>;
}

const EPA_API = '/svc/directobservation-webapi';

/** A screen opened by its address, ready once `ready` shows; a fault set up before, if any. */
const byAddress = (
  name: string,
  who: Persona,
  address: string,
  ready: (page: Page) => Locator,
  fault?: FaultSpec,
): Screen => ({
  name,
  who,
  open: async (page, sandbox) => {
    // The fault goes in before the navigation, so that the screen's first load already meets it.
    if (fault) await sandbox.fault(fault);
    await page.goto(address);
    // `ready` may match a whole list of rows, and Playwright's strict mode refuses an assertion on
    // several elements; the first one is enough to show that the list has arrived.
    await expect(ready(page).first()).toBeVisible();
  },
});

/** A screen reached from another by a tap, ready once `ready` shows. */
const byTap = (
  name: string,
  who: Persona,
  address: string,
  tap: (page: Page) => Locator,
  ready: (page: Page) => Locator,
): Screen => ({
  name,
  who,
  open: async (page) => {
    await page.goto(address);
    await tap(page).first().click();
    await expect(ready(page).first()).toBeVisible();
  },
});

const alert = (page: Page) => page.getByRole('alert');
/**
 * `tab` and `text` take their words first and return a function of the page, the shape that `tap`
 * and `ready` expect; `alert` and `option` already have that shape and are passed as they are.
 */
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name });
const text = (words: string) => (page: Page) => page.getByText(words);
const option = (page: Page) => page.getByRole('option');
const FORM = '/direct-observation/rtf/form/1?fromList=true';
const firstQuestion = (page: Page) => page.getByLabel('What did the learner do well?');
/**
 * The two fault makers lead to different screens: an empty list that loads well brings up the
 * "nothing here" words, a 500 brings up the alert.
 */
const asEmpty = (path: string): FaultSpec => ({ path, status: 200, json: [] });
const as500 = (path: string): FaultSpec => ({ path, status: 500 });

const SCREENS: Screen[] = [
  byAddress('do-home', 'resident', '/direct-observation', text('Start a Direct Observation?')),
  byAddress('epa-overview', 'resident', '/direct-observation/lists/epa', (p) =>
    p.locator('vt-assessment-list-item'),
  ),
  byTap(
    'epa-requested',
    'resident',
    '/direct-observation/lists/epa',
    tab('Requested'),
    text('Assessor:'),
  ),
  byTap('epa-requested-chief', 'chief', '/direct-observation/lists/epa', tab('Requested'), (p) =>
    p.locator('vt-requested-assessments'),
  ),
  byAddress('epa-todo', 'faculty', '/direct-observation/lists/epa', (p) =>
    p.locator('vt-pending-item'),
  ),
  byTap('epa-completed', 'faculty', '/direct-observation/lists/epa', tab('Completed'), (p) =>
    p.locator('vt-completed-item'),
  ),
  byAddress('epa-todo-attending', 'attending', '/direct-observation', (p) =>
    p.locator('vt-pending-item'),
  ),
  byAddress(
    'todo-empty',
    'faculty',
    '/direct-observation/lists/epa',
    text("You're all caught up!"),
    asEmpty(`${EPA_API}/observation/get-all-by-current-assessor`),
  ),
  byAddress(
    'todo-failed',
    'faculty',
    '/direct-observation/lists/epa',
    alert,
    as500(`${EPA_API}/observation/get-all-by-current-assessor`),
  ),
  byAddress(
    'overview-failed',
    'resident',
    '/direct-observation/lists/epa',
    alert,
    as500(`${EPA_API}/observation/get-all`),
  ),
  byAddress('rtf-received', 'resident', '/direct-observation/lists/rtf', (p) =>
    p.locator('vt-real-time-feedback-list-item'),
  ),
  byAddress('rtf-submitted', 'faculty', '/direct-observation/lists/rtf', (p) =>
    p.locator('vt-real-time-feedback-list-item'),
  ),
  byAddress(
    'rtf-submitted-chief',
    'chief',
    '/direct-observation/lists/rtf?viewType=Submitted',
    (p) => p.locator('vt-real-time-feedback-list-item'),
  ),
  byAddress(
    'rtf-submitted-empty',
    'resident',
    '/direct-observation/lists/rtf?viewType=Submitted',
    text('to complete your first RTF.'),
    asEmpty(`${EPA_API}/realtimefeedback/get-observed`),
  ),
  byAddress(
    'rtf-failed',
    'resident',
    '/direct-observation/lists/rtf',
    alert,
    as500(`${EPA_API}/realtimefeedback/get-observers`),
  ),
  {
    name: 'rtf-refresh-failed',
    who: 'resident',
    // Written out by hand because `byAddress` sets its fault before the page opens, while here the
    // first load has to succeed so that there are rows to keep.
    open: async (p, sb) => {
      await p.goto('/direct-observation/lists/rtf');
      await expect(p.locator('vt-real-time-feedback-list-item').first()).toBeVisible();
      // A second look at the list that fails: the rows held stay under the notice.
      await sb.fault(as500(`${EPA_API}/realtimefeedback/get-observers`));
      // Leaving the tab and coming back makes the list load again without a page reload, which
      // would drop the rows already held.
      await p.getByRole('tab', { name: 'EPAs' }).click();
      await p.getByRole('tab', { name: 'RTF' }).click();
      await expect(alert(p).first()).toBeVisible();
      await expect(p.locator('vt-real-time-feedback-list-item').first()).toBeVisible();
    },
  },
  byTap(
    'rtf-filter-sheet',
    'resident',
    '/direct-observation/lists/rtf',
    (p) => p.getByRole('button', { name: /Filter By/ }),
    option,
  ),
  byTap(
    'rtf-details',
    'faculty',
    '/direct-observation/lists/rtf',
    (p) => p.locator('vt-real-time-feedback-list-item'),
    text('Activity Form Title'),
  ),
  byAddress('rtf-form', 'faculty', FORM, firstQuestion),
  byAddress(
    'rtf-form-failed',
    'faculty',
    FORM,
    alert,
    as500(`${EPA_API}/realtimefeedback/get-form/1`),
  ),
  byTap(
    'rtf-learner-sheet',
    'faculty',
    FORM,
    (p) => p.locator('vt-rtf-select').getByRole('button'),
    (p) => p.locator('vt-select-sheet').getByRole('option'),
  ),
  byTap(
    'rtf-form-required',
    'faculty',
    FORM,
    (p) => p.getByRole('button', { name: 'Submit', exact: true }),
    text('Required'),
  ),
  {
    name: 'rtf-cancel-question',
    who: 'faculty',
    open: async (p) => {
      await p.goto(FORM);
      // An answer is typed first, so that the form has something to lose when Cancel asks its
      // question.
      await firstQuestion(p).fill('Clear plan for the family.');
      await p.locator('.rtf-form__buttons').getByRole('button', { name: 'Cancel' }).click();
      await expect(p.getByText('Canceling feedback?')).toBeVisible();
    },
  },
  byAddress('request', 'resident', '/assessments/request', (p) =>
    p.getByRole('button', { name: 'Select Assessor' }),
  ),
  byTap(
    'request-assessor-sheet',
    'resident',
    '/assessments/request',
    (p) => p.getByRole('button', { name: 'Select Assessor' }),
    option,
  ),
  byAddress('builder', 'faculty', '/assessments/builder/57', firstQuestion),
  byAddress(
    'builder-failed',
    'faculty',
    '/assessments/builder/57',
    alert,
    as500(`${EPA_API}/observation/pending-for-assessor`),
  ),
  byAddress('scores', 'resident', '/assessments/viewer/1', (p) => p.locator('.scores__row')),
  byTap(
    'score-view',
    'resident',
    '/assessments/viewer/1',
    (p) => p.locator('.scores__row'),
    text('Entrustment Level'),
  ),
  byAddress('privileges', 'resident', '/checkmyprivilege/privilege', text('Can Supervise')),
  byAddress(
    'privileges-empty',
    'resident',
    '/checkmyprivilege/privilege',
    text('have not been setup'),
    asEmpty(PRIVILEGES_API),
  ),
  byAddress(
    'privileges-failed',
    'resident',
    '/checkmyprivilege/privilege',
    alert,
    as500(PRIVILEGES_API),
  ),
  byTap(
    'privilege-badge',
    'resident',
    '/checkmyprivilege/privilege',
    (p) => p.locator('ion-item'),
    (p) => p.locator('vt-progress-badge-display'),
  ),
  byAddress(
    'privilege-badge-unknown',
    'resident',
    '/checkmyprivilege/procedure/999999',
    text('This procedure is not among your privileges.'),
  ),
  byAddress('evaluations', 'resident', '/legacy-evaluations/home', (p) =>
    p.locator('vt-web-wrapper iframe'),
  ),
  byAddress(
    'evaluations-failed',
    'resident',
    '/legacy-evaluations/home',
    alert,
    as500(COOKIE_PATH),
  ),
  byAddress('qrcode', 'resident', '/qrcode', (p) => p.locator('vt-qr-code-generator img')),
  byAddress(
    'qrcode-none',
    'attending',
    '/qrcode',
    text('COMING SOON'),
    // Attending has no feedback; without the evaluations' QR code either, nothing is coded.
    {
      path: '/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter',
      status: 200,
      json: { active: false },
    },
  ),
  byAddress('schedule', 'resident', '/schedule/home', text('Your schedule')),
];

for (const palette of ['light', 'dark'] as const) {
  test.describe(`fit of every screen, ${palette} palette`, () => {
    // Playwright emulates the `prefers-color-scheme` media feature here, so the palette is set
    // before the page first loads.
    test.use({ colorScheme: palette });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, sandbox }) => {
        await signIn(page, screen.who);
        await screen.open(page, sandbox);
        await page.waitForTimeout(300);
        // Comparing with an empty array, and not checking a length, makes a failure print the
        // offending targets and texts.
        expect(await findings(page, `${palette}-${screen.name}-100`)).toEqual([]);
        await expectNoSeriousA11yFindings(page);
        // Text size does not depend on the palette: once is enough.
        if (palette === 'dark') return;
        // The text grows on the screen as it stands, without opening it again, so an open sheet or
        // question is measured too. The pause after it lets the layout settle. A light run
        // therefore leaves four pictures for a screen, 100 and 200 from the top and the end, and a
        // dark run two.
        await largeText(page);
        await page.waitForTimeout(300);
        expect(await findings(page, `${palette}-${screen.name}-200`)).toEqual([]);
        await expectNoSeriousA11yFindings(page);
      });
    }
  });
}
