import type { Browser, Page } from '@playwright/test';
import { tapTile } from '../lib/app-taps';
import { openThrottledPage } from '../lib/browser';
import { armClickWatch, clickWatchResult } from '../lib/click-watch';
import type { Measure } from '../lib/measure';
import { compareSizesOnSandbox, signInOnSandbox } from '../lib/sizes-on-sandbox';
import type { Sandbox } from '../../sandbox/server';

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
  run: ({ browser, runs }) =>
    compareSizesOnSandbox(browser, {
      name: 'logger list',
      unit: 'logs',
      sizes: SIZES,
      runs,
      time: timeList,
    }),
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
    await signInOnSandbox(page, sandbox, 'resident', timeoutMs);
    await page.waitForFunction((ms) => performance.now() > ms, preloadDoneMs, {
      timeout: timeoutMs,
    });
    await page.waitForLoadState('networkidle', { timeout: timeoutMs });

    await armClickWatch(page, 'vt-list-of-logs vt-log-list-item');
    await tapTile(page, 'Logger');
    const openMs = await clickWatchResult(page);
    if (served !== logs) throw new Error(`the list got ${served ?? 'no'} logs, not ${logs}`);
    return openMs + (await scrollToEnd(page));
  } finally {
    await close();
  }
}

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

function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(`(${SCROLL})()`) as Promise<number>;
}
