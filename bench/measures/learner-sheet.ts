import type { Browser, Page } from '@playwright/test';
import { openThrottledPage } from '../lib/browser';
import type { Measure } from '../lib/measure';
import { compareSizesOnSandbox, signInOnSandbox } from '../lib/sizes-on-sandbox';
import type { Sandbox } from '../../sandbox/server';

const FULL = 3000;
const SMALL = 30;
const SIZES = [SMALL, FULL] as const;
const LEARNERS = '/svc/directobservation-webapi/observablelearner/get-observable-learners';
/** In about half the names of either list (the seed's surnames repeat in runs of 100). */
const KEYSTROKE = 'o';
const timeoutMs = 20_000;
/** Past the app's delay before it preloads its lazy modules. */
const preloadDoneMs = 3_000;

/** Opening the feedback form's learner sheet and one search letter, 3,000 learners beside 30. */
export const learnerSheet: Measure = {
  name: 'learner sheet',
  run: ({ browser, runs }) =>
    compareSizesOnSandbox(browser, {
      name: 'learner sheet',
      unit: 'learners',
      sizes: SIZES,
      runs,
      time: timeSheet,
    }),
};

/** Milliseconds from the tap to the shown sheet, plus from the keystroke to the searched rows. */
async function timeSheet(browser: Browser, sandbox: Sandbox, learners: number): Promise<number> {
  const { page, close } = await openThrottledPage(browser);
  let served: number | undefined;
  try {
    // The small list is every 100th learner, so that it is as varied as the whole.
    const step = FULL / learners;
    await page.route(`**${LEARNERS}`, async (route) => {
      const answer = await route.fetch();
      const list = ((await answer.json()) as unknown[]).filter((_, i) => i % step === 0);
      served = list.length;
      await route.fulfill({ response: answer, json: list });
    });
    await signInOnSandbox(page, sandbox, 'faculty', timeoutMs);
    await page.goto(new URL('direct-observation/rtf/form/1', sandbox.origin).href);
    const picker = page.locator('vt-rtf-select button');
    await picker.waitFor({ timeout: timeoutMs });
    await page.waitForFunction((ms) => performance.now() > ms, preloadDoneMs, {
      timeout: timeoutMs,
    });
    await page.waitForLoadState('networkidle', { timeout: timeoutMs });
    if (served !== learners) {
      throw new Error(`the form got ${served ?? 'no'} learners, not ${learners}`);
    }

    await arm(page, 'click', null);
    await picker.click();
    const openMs = await result(page);
    await page.waitForFunction(
      () => document.querySelector('.sheet-wrap')?.getAnimations().length === 0,
      undefined,
      { timeout: timeoutMs },
    );
    await page.locator('vt-select-sheet ion-searchbar input').focus();
    await arm(page, 'keydown', KEYSTROKE);
    await page.keyboard.press(KEYSTROKE);
    return openMs + (await result(page));
  } finally {
    await close();
  }
}

/**
 * Runs in the page; plain text, as the runner's compiler would wrap named inner functions in a
 * missing helper. Done when rows show and, for a search, every row holds the letter and the
 * rows differ from those before it (the search waits 300 ms, which counts).
 */
const WATCH = `([eventName, text]) => {
  const names = () => [...document.querySelectorAll('vt-select-sheet [role="option"]')]
    .filter((row) => row.getBoundingClientRect().height > 0)
    .map((row) => row.querySelector('.rtf-select__name').textContent.toLowerCase());
  const before = names().join('|');
  const shown = () => {
    const now = names();
    if (now.length === 0) return false;
    return text === null || (now.every((name) => name.includes(text)) && now.join('|') !== before);
  };
  window.learnerBench = new Promise((resolve) => {
    document.addEventListener(eventName, (start) => {
      const frame = () => (shown() ? resolve(performance.now() - start.timeStamp) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
}`;

async function arm(page: Page, event: string, text: string | null): Promise<void> {
  await page.evaluate(`(${WATCH})(${JSON.stringify([event, text])})`);
}

/** Page time from the watched event to the rows; fails when they never show. */
function result(page: Page): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('the learner sheet did not show its rows')), timeoutMs);
  });
  const measured = page.evaluate(
    () =>
      (window as { learnerBench?: Promise<number> }).learnerBench ??
      Promise.reject(new Error('no watch armed')),
  );
  return Promise.race([measured, expired]).finally(() => clearTimeout(timer));
}
