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

const devOut = join(outDir, 'dev');
const SIZES = [10, 1000] as const;
const PAST_YEAR = '/svc/logger-webapi/log/all-from-past-year';
const timeoutMs = 20_000;
/** Past the app's delay before it preloads its lazy modules. */
const preloadDoneMs = 3_000;

interface Summary {
  logId: number;
  procedure: string;
  diagnoses: string[];
  datePerformed: string;
  logStatus: number;
}

/** The resident's list opened from its tile and scrolled to its end, 1,000 logs beside 10. */
export const loggerList: Measure = {
  name: 'logger list',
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
          `run ${run}/${runs}: ${SIZES.map((s) => `${s} logs ${Math.round(costs.get(s)?.at(-1) ?? 0)} ms`).join(' | ')}`,
        );
      }
    } finally {
      await sandbox.close();
    }
    const [small, large] = SIZES.map((size) => median(costs.get(size) ?? []));
    report('logger list 1000/10 logs', (large ?? 0) / (small ?? 1), 2);
    report('logger list 10 logs ms', small ?? 0, 1);
    report('logger list 1000 logs ms', large ?? 0, 1);
  },
};

/** `count` logs over the past year, newest first, in the shapes of the seeded ones. */
function busyYear(seeded: readonly Summary[], count: number): Summary[] {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const shape = seeded[i % seeded.length];
    const when = new Date(now - Math.floor((i * 360) / count) * day);
    return {
      ...shape,
      logId: 900_000 + i,
      datePerformed: `${when.toISOString().slice(0, 10)}T00:00:00`,
    };
  });
}

/** Milliseconds from the tile's tap to the first rows, plus scrolling to the last row. */
async function timeList(browser: Browser, sandbox: Sandbox, logs: number): Promise<number> {
  const { page, close } = await openThrottledPage(browser);
  let served: number | undefined;
  try {
    await page.route(`**${PAST_YEAR}*`, async (route) => {
      const answer = await route.fetch();
      const list = busyYear((await answer.json()) as Summary[], logs);
      served = list.length;
      await route.fulfill({ response: answer, json: list });
    });
    await page.goto(sandbox.origin);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await enterCredentials(page, 'resident', process.env['SANDBOX_PASSWORD'] ?? SANDBOX_PASSWORD);
    await page.waitForURL(/\/home$/, { timeout: timeoutMs });
    await page.waitForFunction((ms) => performance.now() > ms, preloadDoneMs, {
      timeout: timeoutMs,
    });
    await page.waitForLoadState('networkidle', { timeout: timeoutMs });

    await arm(page);
    await page.locator('vt-home-icon button').filter({ hasText: 'Logger' }).click();
    const openMs = await result(page);
    if (served !== logs) throw new Error(`the list got ${served ?? 'no'} logs, not ${logs}`);
    return openMs + (await scrollToEnd(page));
  } finally {
    await close();
  }
}

/** Plain text: the runner's compiler would wrap named inner functions in a missing helper. */
const WATCH = `() => {
  const shown = () => {
    const row = document.querySelector('vt-list-of-logs vt-log-list-item');
    return !!row && row.getBoundingClientRect().height > 0;
  };
  window.logBench = new Promise((resolve) => {
    document.addEventListener('click', (start) => {
      const frame = () => (shown() ? resolve(performance.now() - start.timeStamp) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
}`;

/** Jumps to the bottom each frame until the bottom stays put with the oldest log drawn. */
const SCROLL = `() => new Promise((resolve, reject) => {
  const viewport = document.querySelector('vt-list-of-logs cdk-virtual-scroll-viewport');
  if (!viewport) return reject(new Error('no list'));
  const start = performance.now();
  let still = 0;
  const frame = () => {
    const atEnd = viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
    still = atEnd ? still + 1 : 0;
    if (still >= 2) return resolve(performance.now() - start);
    if (performance.now() - start > 15000) return reject(new Error('the list never reached its end'));
    viewport.scrollTop = viewport.scrollHeight;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function arm(page: Page): Promise<void> {
  await page.evaluate(`(${WATCH})()`);
}

function result(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as { logBench?: Promise<number> }).logBench ?? Promise.reject(new Error('no watch')),
  );
}

function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(`(${SCROLL})()`) as Promise<number>;
}
