import type { Browser, Page } from '@playwright/test';
import { openThrottledPage } from '../lib/browser';
import type { Measure } from '../lib/measure';
import { compareSizesOnSandbox, signInOnSandbox } from '../lib/sizes-on-sandbox';
import type { Sandbox } from '../../sandbox/server';

const SIZES = [50, 2000] as const;
/** Internal Medicine's 2,000 procedures; the small list is their first 50. */
const PROCEDURES = '/svc/logger-webapi/list/procedures-by-department/';
/** Found in many procedure names, small list and large. */
const KEYSTROKE = 'p';
const timeoutMs = 20_000;
/** Past the app's delay before it preloads its lazy modules. */
const preloadDoneMs = 3_000;

/** Opening the log builder's procedure pick list and one search letter, 2,000 rows beside 50. */
export const logBuilderProcedures: Measure = {
  name: 'log builder procedure list',
  run: ({ browser, runs }) =>
    compareSizesOnSandbox(browser, {
      name: 'log builder procedure list',
      unit: 'rows',
      sizes: SIZES,
      runs,
      time: timeList,
    }),
};

/** Milliseconds from the tap to the shown list, plus from the keystroke to the filtered list. */
async function timeList(browser: Browser, sandbox: Sandbox, rows: number): Promise<number> {
  const { page, close } = await openThrottledPage(browser);
  let served: number | undefined;
  try {
    await page.route(`**${PROCEDURES}*`, async (route) => {
      const answer = await route.fetch();
      const list = ((await answer.json()) as unknown[]).slice(0, rows);
      served = list.length;
      await route.fulfill({ response: answer, json: list });
    });
    await signInOnSandbox(page, sandbox, 'resident', timeoutMs);
    await page.goto(new URL('logger/log-encounter', sandbox.origin).href);
    const procedure = page
      .locator('vt-log-section[data-section=procedure] vt-select')
      .filter({ hasText: 'Procedure' });
    await procedure.waitFor({ timeout: timeoutMs });
    await page.waitForFunction((ms) => performance.now() > ms, preloadDoneMs, {
      timeout: timeoutMs,
    });
    // The list has arrived once the answer is in; give the page a moment to settle.
    await page.waitForLoadState('networkidle', { timeout: timeoutMs });

    if (served !== rows)
      throw new Error(`the builder got ${served ?? 'no'} procedures, not ${rows}`);
    await arm(page, 'click', null);
    await procedure.getByRole('button').first().click();
    const openMs = await result(page);
    await page.waitForFunction(
      () => document.querySelector('.sheet-wrap')?.getAnimations().length === 0,
      undefined,
      { timeout: timeoutMs },
    );
    await page.locator('vt-bottom-sheet ion-searchbar input').focus();
    await arm(page, 'keydown', KEYSTROKE);
    await page.keyboard.press(KEYSTROKE);
    return openMs + (await result(page));
  } finally {
    await close();
  }
}

/** Plain text: the runner's compiler would wrap named inner functions in a missing helper. */
const WATCH = `([eventName, text]) => {
  const shown = () => {
    const rows = [...document.querySelectorAll('vt-bottom-sheet [role="option"]')];
    if (rows.length === 0 || rows[0].getBoundingClientRect().height === 0) return false;
    return text === null || rows.every((row) => row.textContent.toLowerCase().includes(text));
  };
  window.logBench = new Promise((resolve) => {
    document.addEventListener(eventName, (start) => {
      const frame = () => (shown() ? resolve(performance.now() - start.timeStamp) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
}`;

async function arm(page: Page, event: string, text: string | null): Promise<void> {
  await page.evaluate(`(${WATCH})(${JSON.stringify([event, text])})`);
}

function result(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as { logBench?: Promise<number> }).logBench ?? Promise.reject(new Error('no watch')),
  );
}
