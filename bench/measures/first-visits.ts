import type { Browser, Page } from '@playwright/test';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { settingsFromEnv } from '../../sandbox/settings';
import { homeShown, tapTile } from '../lib/app-taps';
import { openThrottledPage } from '../lib/browser';
import { armClickWatch, clickWatchResult } from '../lib/click-watch';
import { buildDevApp } from '../lib/build';
import type { Measure } from '../lib/measure';
import { log, report } from '../lib/report';
import { signInOnSandbox } from '../lib/sizes-on-sandbox';
import { median } from '../lib/stats';

const timeoutMs = 20_000;
/** Past the app's delay before it preloads its lazy modules, as a person would take. */
const settledMs = 4_000;

/** How a module's first screen is reached from home, and what shows once it is there. */
interface Visit {
  readonly module: string;
  /** What comes before the timed tap, when the screen is reached through a question. */
  prepare?(page: Page): Promise<void>;
  /** The tap, after the watch is armed; it may first open what leads there. */
  go(page: Page): Promise<void>;
  /** A CSS selector that is drawn once the module's first screen is. */
  readonly shown: string;
}

const tile = (name: string) => (page: Page) => tapTile(page, name);

const VISITS: readonly Visit[] = [
  { module: 'work hours', go: tile('Work Hours'), shown: 'vt-work-hours-list .frame__title' },
  { module: 'logger', go: tile('Logger'), shown: 'vt-logger-home .frame__title' },
  {
    module: 'direct observation',
    go: tile('Direct Observation'),
    shown: 'vt-direct-observation-home .frame__title',
  },
  { module: 'privileges', go: tile('Privileges'), shown: 'vt-privileges .frame__title' },
  {
    // Without a camera the tile asks for the conference's number; its Open is the tap.
    module: 'check-in',
    prepare: async (page) => {
      await tile('Conference Check In')(page);
      await page.getByRole('textbox', { name: 'Conference number' }).fill('7001');
    },
    go: async (page) => {
      await page.locator('ion-alert').getByRole('button', { name: 'Open' }).click();
    },
    shown: 'vt-check-in header',
  },
  {
    module: 'QR badge',
    go: async (page) => {
      await page.locator('vt-home').getByRole('button', { name: 'My QR code' }).click();
    },
    shown: 'vt-qr-code-generator img',
  },
];

const AGAIN_MARK = ' again';
/** Visited once more at the end of the session. */
const AGAIN: readonly Visit[] = VISITS.filter((v) =>
  ['work hours', 'QR badge'].includes(v.module),
).map((v) => ({ ...v, module: `${v.module}${AGAIN_MARK}` }));

/**
 * Each module's first screen after its tap, in a session that has been open for a few seconds
 * (the app preloads what it can meanwhile), beside second visits of the work-hours list and of
 * the QR badge, whose picture is kept for the person.
 */
export const firstVisits: Measure = {
  name: 'first visits',
  async run({ browser, runs }) {
    const appDir = await buildDevApp();
    const sandbox = await createSandbox({ ...settingsFromEnv({}), port: 0, appDir });
    const times = new Map<string, number[]>(
      [...VISITS, ...AGAIN].map((v) => [v.module, []] as [string, number[]]),
    );
    try {
      for (let run = 1; run <= runs; run++) {
        const seen = await oneSession(browser, sandbox);
        for (const [name, ms] of seen) times.get(name)?.push(ms);
        log(
          `run ${run}/${runs}: ${[...seen].map(([n, ms]) => `${n} ${Math.round(ms)}`).join(' | ')}`,
        );
      }
    } finally {
      await sandbox.close();
    }
    const workHours = median(times.get('work hours') ?? []);
    for (const visit of VISITS) {
      const ms = median(times.get(visit.module) ?? []);
      report(`first visit ${visit.module} ms`, ms);
      if (visit.module !== 'work hours') {
        report(`first visit ${visit.module} ratio to work hours`, ms / workHours, 2);
      }
    }
    for (const visit of AGAIN) {
      report(
        `second visit ${visit.module.replace(AGAIN_MARK, '')} ms`,
        median(times.get(visit.module) ?? []),
      );
    }
  },
};

async function oneSession(browser: Browser, sandbox: Sandbox): Promise<Map<string, number>> {
  const { page, close } = await openThrottledPage(browser);
  const seen = new Map<string, number>();
  try {
    await signInOnSandbox(page, sandbox, 'resident', timeoutMs);
    await page.waitForFunction((ms) => performance.now() > ms, settledMs, { timeout: timeoutMs });
    await page.waitForLoadState('networkidle', { timeout: timeoutMs });
    for (const visit of [...VISITS, ...AGAIN]) {
      seen.set(visit.module, await timeVisit(page, visit));
      await page.goBack();
      await homeShown(page);
      await page.waitForLoadState('networkidle', { timeout: timeoutMs });
    }
  } finally {
    await close();
  }
  return seen;
}

/** From the tap's event to the first frame that draws the module's screen. */
async function timeVisit(page: Page, visit: Visit): Promise<number> {
  await visit.prepare?.(page);
  await armClickWatch(page, visit.shown);
  await visit.go(page);
  return clickWatchResult(page);
}
