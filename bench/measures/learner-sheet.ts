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
        // Alternate the order so that drift on the machine hits both sizes alike.
        const order = run % 2 === 1 ? SIZES : [...SIZES].reverse();
        for (const size of order) costs.get(size)?.push(await timeSheet(browser, sandbox, size));
        log(
          `run ${run}/${runs}: ${SIZES.map((s) => `${s} learners ${Math.round(costs.get(s)?.at(-1) ?? 0)} ms`).join(' | ')}`,
        );
      }
    } finally {
      await sandbox.close();
    }
    const [small, large] = SIZES.map((size) => median(costs.get(size) ?? []));
    report(`learner sheet ${FULL}/${SMALL} learners`, (large ?? 0) / (small ?? 1), 2);
    report(`learner sheet ${SMALL} learners ms`, small ?? 0, 1);
    report(`learner sheet ${FULL} learners ms`, large ?? 0, 1);
  },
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
    await page.goto(sandbox.origin);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'faculty', process.env['SANDBOX_PASSWORD'] ?? SANDBOX_PASSWORD);
    await page.waitForURL(/\/home$/, { timeout: timeoutMs });
    await page.goto(new URL('direct-observation/rtf/form/1', sandbox.origin).href);
    const picker = page.locator('rtf-select button');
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
    await page.locator('rtf-select-modal ion-searchbar input').focus();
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
  const names = () => [...document.querySelectorAll('rtf-select-modal .rtf-modal__row')]
    .filter((row) => row.getBoundingClientRect().height > 0)
    .map((row) => row.querySelector('.rtf-modal__name').textContent.toLowerCase());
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
