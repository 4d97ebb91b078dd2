/*
 * Brings the logger into one state after another and checks that the page fits the phone at normal
 * and doubled text size. `SCREENS` maps a name to an `open` function, which reaches the state,
 * waits for a visible sign of it and hands back the scrolling content. The loop at the end turns
 * each entry into two tests, so a new screen needs only a new entry. A test sets the text size,
 * opens the screen, measures targets and sideways overflow, and takes its pictures last.
 */
import type { Locator, Page } from '@playwright/test';
import {
  BUILDER_PATH,
  LOGGER_API,
  builder,
  eachScreen,
  openBuilder,
  openSection,
  saveButton,
  smallTargetsScrolled,
} from '../fixtures/logger';
import { logRows } from '../fixtures/logger-lists';
import { signIn } from '../fixtures/personas';
import { largeText } from '../fixtures/targets';
import type { SandboxClient } from '../fixtures/sandbox-client';
import { expect, test } from '../fixtures/test';

const SHOTS = 'test-results/screens';

interface Screen {
  /** Opens the screen; gives the scrolling content whose every screenful is looked at. */
  open(page: Page, sandbox: SandboxClient): Promise<Locator>;
}

const reviewContent = (page: Page) => page.locator('vt-confirm-wrapper ion-content');

/** Every screen of the logger, with its failure and waiting states. */
const SCREENS: Record<string, Screen> = {
  'log-list': {
    async open(page) {
      await signIn(page, 'resident');
      await page.goto('/logger/home/procedure');
      await expect(logRows(page).first()).toBeVisible();
      return page.locator('vt-logger-home ion-content');
    },
  },
  'log-list-failed': {
    async open(page, sandbox) {
      await signIn(page, 'resident');
      // The fault has to be in place before `goto`. Set later, the list could already have loaded
      // and Retry would not appear.
      await sandbox.fault({ path: `${LOGGER_API}/log/all-from-past-year`, status: 503 });
      await page.goto('/logger/home/procedure');
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      return page.locator('vt-logger-home ion-content');
    },
  },
  'builder-open': {
    async open(page) {
      await openBuilder(page, 'resident');
      await openSection(page, 'Comment');
      return builder(page).locator('ion-content');
    },
  },
  'builder-missing': {
    async open(page) {
      await openBuilder(page, 'resident');
      // Saving the untouched form brings up the notice of missing answers, which is the state to
      // be measured.
      await saveButton(page).click();
      await expect(builder(page).getByRole('alert')).toContainText('Please answer:');
      return builder(page).locator('ion-content');
    },
  },
  'builder-discard': {
    async open(page) {
      await openBuilder(page, 'resident');
      await builder(page).getByRole('textbox', { name: 'Patient Id' }).fill('MRN-1');
      await builder(page).getByRole('button', { name: 'Discard' }).click();
      await expect(page.locator('ion-alert')).toContainText("You'll lose any entered information");
      // The alert stays open while the form's content is handed back, so the width check runs on
      // the form behind it.
      return builder(page).locator('ion-content');
    },
  },
  'builder-failed': {
    async open(page, sandbox) {
      await signIn(page, 'resident');
      await sandbox.fault({ path: `${LOGGER_API}/formconfig/department/*`, status: 503 });
      await page.goto(BUILDER_PATH);
      await expect(builder(page).getByRole('button', { name: 'Retry' })).toBeVisible();
      return builder(page).locator('ion-content');
    },
  },
  'builder-slow': {
    async open(page, sandbox) {
      await signIn(page, 'resident');
      // Twenty seconds keep the loading state up while it is awaited and measured. With a short
      // delay the form could arrive midway and the checks would look at another screen.
      await sandbox.fault({ path: `${LOGGER_API}/formconfig/department/*`, delayMs: 20_000 });
      await page.goto(BUILDER_PATH);
      await expect(builder(page).getByRole('status')).toContainText('Loading');
      return builder(page).locator('ion-content');
    },
  },
  'review-residents': {
    async open(page) {
      await signIn(page, 'faculty');
      await page.goto('/logger/home/confirm');
      await expect(page.locator('vt-confirm-resident-list-item').first()).toBeVisible();
      return page.locator('vt-logger-home ion-content');
    },
  },
  'review-logs': {
    async open(page) {
      await signIn(page, 'faculty');
      await page.goto('/logger/home/confirm');
      await page
        .locator('vt-confirm-resident-list-item')
        .filter({ hasText: 'Okafor, Maya' })
        .click();
      await expect(page.locator('vt-resident-log-list-item').first()).toBeVisible();
      return reviewContent(page);
    },
  },
  'review-log': {
    async open(page) {
      await signIn(page, 'faculty');
      await page.goto('/logger/home/confirm');
      await page
        .locator('vt-confirm-resident-list-item')
        .filter({ hasText: 'Okafor, Maya' })
        .click();
      // The click itself waits for the first log to appear, so no separate wait is needed here.
      await page.locator('vt-resident-log-list-item').first().click();
      await expect(page.locator('vt-log-view vt-section-view-header').first()).toBeVisible();
      return reviewContent(page);
    },
  },
};

for (const [name, screen] of Object.entries(SCREENS)) {
  for (const size of ['100', '200'] as const) {
    test(`${name} at ${size}% text: every target at least 44 x 44, nothing wider than the screen`, async ({
      page,
      sandbox,
    }) => {
      // Runs before `open`, so the layout and the waits inside it already happen at the larger
      // size.
      if (size === '200') await largeText(page);
      const content = await screen.open(page, sandbox);
      // Leaves time for movement to end, since a target measured in mid-transition could report
      // the wrong box.
      await page.waitForTimeout(300);
      // Comparing with an empty list makes a failure print the offending targets, not just a
      // count.
      expect(await smallTargetsScrolled(page, content)).toEqual([]);
      // Nothing runs off the side: text wraps instead.
      const overflow = await content.evaluate(async (element) => {
        // `ion-content` scrolls an inner element, so the width has to be read from that one.
        // Content 372 wide in a view of 360 gives 12 and fails, while an exact fit gives 0.
        const scroller = await (
          element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollWidth - scroller.clientWidth;
      });
      expect(overflow).toBeLessThanOrEqual(0);
      await eachScreen(content, async (index) => {
        // Indexes 0 to 9 become pictures 1 to 10, and later screenfuls are not shot. Name, size
        // and number in the file name keep the tests from overwriting each other's pictures.
        if (index < 10) {
          await page.screenshot({ path: `${SHOTS}/logger-fit-${name}-${size}-${index + 1}.png` });
        }
      });
    });
  }
}
