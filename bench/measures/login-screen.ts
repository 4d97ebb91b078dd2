import type { Page } from '@playwright/test';
import { coldLoad, type ColdLoad, type InteractiveProbe } from '../lib/cold-load';
import { controlExists, waitForControl, type ControlQuery } from '../lib/controls';
import { gzipKiB } from '../lib/gzip-size';
import type { Measure } from '../lib/measure';
import type { NetworkActivity } from '../lib/network-activity';
import { log, report, warn } from '../lib/report';
import { median } from '../lib/stats';

const getStarted: ControlQuery = {
  selector: 'ion-button, button, [role="button"]',
  text: 'Get Started',
  enabled: true,
};
const blankButton: ControlQuery = { selector: 'ion-button' };
const readyTimeoutMs = 15_000;
const quietMs = 1_500;

/** Cold start of the app up to its login screen, beside the blank Ionic page. */
export const loginScreen: Measure = {
  name: 'login screen',
  async run({ browser, app, blank, runs }) {
    let fellBack = false;
    const appReady = loginScreenReady(() => (fellBack = true));
    const blankReady: InteractiveProbe = (page) =>
      waitForControl(page, blankButton, readyTimeoutMs);

    const appLoads: ColdLoad[] = [];
    const blankLoads: ColdLoad[] = [];
    // Alternate so that drift on the machine (heat, other work) hits both sides alike.
    for (let run = 1; run <= runs; run++) {
      appLoads.push(await coldLoad(browser, app, appReady));
      blankLoads.push(await coldLoad(browser, blank, blankReady));
      log(`run ${run}/${runs}: ${describe(appLoads.at(-1))} | ${describe(blankLoads.at(-1))}`);
    }
    if (fellBack) {
      warn(
        'no Get Started button: the app start was taken as hydrated ion-app plus ' +
          `${quietMs} ms of quiet network, so its eager JS includes preloaded lazy chunks`,
      );
    }

    const appFcp = median(appLoads.map((load) => load.fcpMs));
    const blankFcp = median(blankLoads.map((load) => load.fcpMs));
    report('login screen eager JS gzip KiB', medianKiB(appLoads), 1);
    report('blank Ionic page eager JS gzip KiB', medianKiB(blankLoads), 1);
    report('login screen FCP ms', appFcp);
    report('blank Ionic page FCP ms', blankFcp);
    report('login screen FCP ratio to blank Ionic page', appFcp / blankFcp, 2);
    if (!fellBack) {
      report('login screen interactive ms', median(appLoads.map((load) => load.interactiveMs)));
    }
    report('blank Ionic page interactive ms', median(blankLoads.map((load) => load.interactiveMs)));
  },
};

function medianKiB(loads: readonly ColdLoad[]): number {
  return median(loads.map((load) => gzipKiB(load.eagerScripts)));
}

function describe(load: ColdLoad | undefined): string {
  if (load === undefined) return '';
  const kib = gzipKiB(load.eagerScripts).toFixed(1);
  return `FCP ${Math.round(load.fcpMs)} ms, interactive ${Math.round(load.interactiveMs)} ms, ${load.eagerScripts.length} scripts ${kib} KiB`;
}

/**
 * The login screen is interactive once "Get Started" is shown and enabled. While the app has
 * no such button yet, a hydrated ion-app after a quiet network stands in, and `onFallback`
 * is told.
 */
function loginScreenReady(onFallback: () => void): InteractiveProbe {
  return async (page, network) => {
    const stop = new AbortController();
    const button = waitForControl(page, getStarted, readyTimeoutMs);
    const quiet = quietStartWithoutButton(page, network, stop.signal).then((time) => {
      onFallback();
      return time;
    });
    try {
      return await Promise.race([button, quiet]);
    } finally {
      stop.abort();
      // The loser ends when its page closes; its rejection then means nothing.
      button.catch(() => undefined);
      quiet.catch(() => undefined);
    }
  };
}

async function quietStartWithoutButton(
  page: Page,
  network: NetworkActivity,
  signal: AbortSignal,
): Promise<number> {
  for (;;) {
    await network.quietFor(quietMs, signal);
    const state = await page.evaluate(() => ({
      hydrated: document.querySelector('ion-app.hydrated') !== null,
      now: performance.now(),
    }));
    if (state.hydrated && !(await controlExists(page, getStarted))) return state.now;
    await new Promise((done) => setTimeout(done, 100));
  }
}
