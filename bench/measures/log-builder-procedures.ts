import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { enterCredentials, SANDBOX_PASSWORD } from '../../e2e/fixtures/personas';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { settingsFromEnv } from '../../sandbox/settings';
import { openThrottledPage } from '../lib/browser';
import { ngBuild } from '../lib/build';
import type { Measure } from '../lib/measure';
import { outDir, repoRoot } from '../lib/paths';
import { log, report } from '../lib/report';
import { median } from '../lib/stats';

/** The dev build: it talks to the origin that serves it, here the sandbox. */
const devOut = join(outDir, 'dev');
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
  async run({ browser, runs }) {
    if (process.argv.includes('--skip-build')) log('reusing the dev build in bench/out/dev');
    else await ngBuild('dev app', repoRoot, ['--configuration', 'dev', '--output-path', devOut]);

    const sandbox = await createSandbox({
      ...settingsFromEnv({}),
      port: 0,
      appDir: join(devOut, 'browser'),
    });
    const costs = new Map<number, number[]>(SIZES.map((size) => [size, []]));
    try {
      for (let run = 1; run <= runs; run++) {
        const order = run % 2 === 1 ? SIZES : [...SIZES].reverse();
        for (const size of order) costs.get(size)?.push(await timeList(browser, sandbox, size));
        log(
          `run ${run}/${runs}: ${SIZES.map((s) => `${s} rows ${Math.round(costs.get(s)?.at(-1) ?? 0)} ms`).join(' | ')}`,
        );
      }
    } finally {
      await sandbox.close();
    }
    const [small, large] = SIZES.map((size) => median(costs.get(size) ?? []));
    report('log builder procedure list 2000/50 rows', (large ?? 0) / (small ?? 1), 2);
    report('log builder procedure list 50 rows ms', small ?? 0, 1);
    report('log builder procedure list 2000 rows ms', large ?? 0, 1);
  },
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
    await page.goto(sandbox.origin);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'resident', process.env['SANDBOX_PASSWORD'] ?? SANDBOX_PASSWORD);
    await page.waitForURL(/\/home$/, { timeout: timeoutMs });
    await page.goto(new URL('logger/log-encounter', sandbox.origin).href);
    const procedure = page
      .locator('vt-pl-procedure-info vt-select')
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
