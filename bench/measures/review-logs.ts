/*
 * Times how long the review of one resident's logs takes to appear after a supervisor's tap, once
 * with 3 logs and once with 500. `compareSizesOnSandbox` gets `timeReview` as its timing function.
 * `timeReview` intercepts the page's request for the supervised logs, lets the sandbox answer it,
 * and swaps that list for the one `awaiting` builds. The tap is timed by a watch armed in the page
 * beforehand, and a run counts only if the page was sent exactly the wanted number of logs.
 */
import type { Browser } from '@playwright/test';
import { people } from '../../sandbox/data/people';
import type { Sandbox } from '../../sandbox/server';
import { tapTile } from '../lib/app-taps';
import { openThrottledPage } from '../lib/browser';
import { armClickWatch, clickWatchResult } from '../lib/click-watch';
import type { Measure } from '../lib/measure';
import { compareSizesOnSandbox, signInOnSandbox } from '../lib/sizes-on-sandbox';

const SIZES = [3, 500] as const;
const AS_SUPERVISOR = '/svc/logger-webapi/log/as-supervisor';
const timeoutMs = 20_000;
/** Past the app's delay before it preloads its lazy modules. */
const preloadDoneMs = 4_000;
const resident = people.resident;

interface SupervisedLog {
  logId: number;
  residentId: number;
  procedureName?: string | null;
  diagnosisExists?: boolean | null;
  loggerRole?: string | null;
  performedOn: string;
}

/** A supervisor opens one resident's logs awaiting them: 500 logs beside 3. */
export const reviewLogs: Measure = {
  name: 'review logs',
  run: ({ browser, runs }) =>
    compareSizesOnSandbox(browser, {
      name: 'review logs',
      unit: 'logs',
      sizes: SIZES,
      runs,
      time: timeReview,
    }),
};

/** The seeded logs of the other residents, and `count` for the resident in their shapes. */
function awaiting(seeded: readonly SupervisedLog[], count: number): SupervisedLog[] {
  // Other residents' logs pass through unchanged, so only this resident's share of the answer
  // varies with the size.
  const others = seeded.filter((log) => log.residentId !== resident.personId);
  const shapes = seeded.filter((log) => log.residentId === resident.personId);
  // Stands in when the seed holds no log of this resident: the first seeded log under the
  // resident's id.
  const shape = shapes[0] ?? { ...seeded[0]!, residentId: resident.personId };
  const day = 24 * 60 * 60 * 1000;
  // With two shapes, logs 0, 1 and 2 take shapes 0, 1 and 0, get ids 800000 to 800002 and are
  // dated today, yesterday and the day before. The overrides follow the spread, so they win over
  // the shape's own values. `Math.max` avoids a remainder by 0, which would give NaN.
  const mine = Array.from({ length: count }, (_, i) => ({
    ...(shapes[i % Math.max(1, shapes.length)] ?? shape),
    logId: 800_000 + i,
    residentId: resident.personId,
    performedOn: new Date(Date.now() - i * day).toISOString().slice(0, 10) + 'T00:00:00',
  }));
  return [...others, ...mine];
}

/** Milliseconds from the tap on the resident's row to the first of their logs drawn. */
async function timeReview(browser: Browser, sandbox: Sandbox, logs: number): Promise<number> {
  const { page, close } = await openThrottledPage(browser);
  let served: number | undefined;
  try {
    // Registered before the sign-in, so that even the first request for the list is rewritten. The
    // trailing `*` lets a query string match too.
    await page.route(`**${AS_SUPERVISOR}*`, async (route) => {
      const answer = await route.fetch();
      const list = awaiting((await answer.json()) as SupervisedLog[], logs);
      served = list.filter((log) => log.residentId === resident.personId).length;
      await route.fulfill({ response: answer, json: list });
    });
    await signInOnSandbox(page, sandbox, 'faculty', timeoutMs);
    await page.waitForFunction((ms) => performance.now() > ms, preloadDoneMs, {
      timeout: timeoutMs,
    });
    await tapTile(page, 'Logger');
    const row = page
      .locator('vt-confirm-resident-list-item')
      .filter({ hasText: `${resident.lastName}, ${resident.firstName}` });
    await row.waitFor({ timeout: timeoutMs });
    await page.waitForLoadState('networkidle', { timeout: timeoutMs });
    // Armed before the tap, because the watch has to see the click itself to time from it.
    await armClickWatch(page, 'vt-resident-log-list vt-resident-log-list-item');
    await row.click();
    const openMs = await clickWatchResult(page);
    // `served` is still undefined if the route was never hit, and the message then says "no".
    if (served !== logs) throw new Error(`the review got ${served ?? 'no'} logs, not ${logs}`);
    return openMs;
  } finally {
    await close();
  }
}
