import type { Browser, Page } from '@playwright/test';
import { openThrottledPage } from '../lib/browser';
import { buildDevApp } from '../lib/build';
import { waitForControl } from '../lib/controls';
import { NetworkActivity } from '../lib/network-activity';
import type { Measure } from '../lib/measure';
import { log, report } from '../lib/report';
import { serveFolder, type StaticServer } from '../lib/static-server';
import { median } from '../lib/stats';

const SIZES = [50, 5000] as const;
/** Typed into the search: every option number holding it, and no clinic name. */
const KEYSTROKE = '7';
const timeoutMs = 15_000;
/** Past the app's delay before it preloads its lazy modules (2.5 s after the start). */
const preloadDoneMs = 3_000;
const quietMs = 500;

interface SheetTiming {
  openMs: number;
  keystrokeMs: number;
}

/** Opening the select's sheet and one search keystroke, with 5,000 options beside 50. */
export const selectSheet: Measure = {
  name: 'select sheet',
  async run({ browser, runs }) {
    // The dev build: the select's demo page exists only there.
    const server = await serveFolder(await buildDevApp());
    const timings = new Map<number, SheetTiming[]>(SIZES.map((size) => [size, []]));
    try {
      for (let run = 1; run <= runs; run++) {
        // Alternate the order so that drift on the machine hits both sizes alike.
        const order = run % 2 === 1 ? SIZES : [...SIZES].reverse();
        for (const size of order) timings.get(size)?.push(await timeSheet(browser, server, size));
        log(`run ${run}/${runs}: ${SIZES.map((size) => describe(size, timings)).join(' | ')}`);
      }
    } finally {
      await server.close();
    }

    const medians = SIZES.map((size) => {
      const list = timings.get(size) ?? [];
      return {
        size,
        open: median(list.map((t) => t.openMs)),
        keystroke: median(list.map((t) => t.keystrokeMs)),
      };
    });
    const [small, large] = medians;
    report(
      'select sheet 5000/50 rows',
      (large.open + large.keystroke) / (small.open + small.keystroke),
      2,
    );
    for (const { size, open, keystroke } of medians) {
      report(`select sheet open ${size} rows ms`, open, 1);
      report(`select sheet keystroke ${size} rows ms`, keystroke, 1);
    }
  },
};

async function timeSheet(
  browser: Browser,
  server: StaticServer,
  rows: number,
): Promise<SheetTiming> {
  const { page, close } = await openThrottledPage(browser);
  try {
    const network = new NetworkActivity(page);
    await page.goto(new URL(`dev/select?rows=${rows}`, server.url).href);
    await waitForControl(page, { selector: 'vt-select button' }, timeoutMs);
    // The app loads its other modules a while after the start; their code must not run
    // in the middle of a measurement.
    await page.waitForFunction((ms) => performance.now() > ms, preloadDoneMs, {
      timeout: timeoutMs,
    });
    await network.quietFor(quietMs, AbortSignal.timeout(timeoutMs));

    await armWatch(page, 'click', null);
    await page.locator('vt-select button').first().click();
    const openMs = await watchResult(page);
    // Type only once the sheet has slid into place, into its search field.
    await page.waitForFunction(
      () => document.querySelector('.sheet-wrap')?.getAnimations().length === 0,
      undefined,
      { timeout: timeoutMs },
    );
    await page.locator('vt-bottom-sheet ion-searchbar input').focus();

    await armWatch(page, 'keydown', KEYSTROKE);
    await page.keyboard.press(KEYSTROKE);
    const keystrokeMs = await watchResult(page);
    return { openMs, keystrokeMs };
  } finally {
    await close();
  }
}

interface WatchHolder {
  benchWatch?: Promise<number>;
}

/**
 * Runs in the page. Plain text, because the runner's compiler wraps named inner functions in a
 * helper that does not exist in the page.
 */
const WATCH_SCRIPT = `([eventName, text]) => {
  const shown = () => {
    const rows = [...document.querySelectorAll('vt-bottom-sheet [role="option"]')];
    if (rows.length === 0 || rows[0].getBoundingClientRect().height === 0) return false;
    return text === null || rows.every((row) => row.textContent.includes(text));
  };
  window.benchWatch = new Promise((resolve) => {
    const watch = (start) => {
      const frame = () => {
        if (shown()) resolve(performance.now() - start.timeStamp);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    document.addEventListener(eventName, watch, { capture: true, once: true });
  });
}`;

/**
 * Starts watching, every frame from the next `event`, until the sheet's list shows rows (all
 * holding `search`, when given); `watchResult` then gives the time between the two.
 */
async function armWatch(page: Page, event: string, search: string | null): Promise<void> {
  await page.evaluate(`(${WATCH_SCRIPT})(${JSON.stringify([event, search])})`);
}

/** Page time from the watched event to the rows shown; fails when they never show. */
function watchResult(page: Page): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`the select sheet did not show its rows at ${page.url()}`)),
      timeoutMs,
    );
  });
  const result = page.evaluate(
    () => (window as WatchHolder).benchWatch ?? Promise.reject(new Error('no watch armed')),
  );
  return Promise.race([result, expired]).finally(() => clearTimeout(timer));
}

function describe(size: number, timings: Map<number, SheetTiming[]>): string {
  const last = timings.get(size)?.at(-1);
  if (!last) return `${size} rows: -`;
  return `${size} rows open ${Math.round(last.openMs)} ms, keystroke ${Math.round(last.keystrokeMs)} ms`;
}
