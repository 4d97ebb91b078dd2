import type { Page } from '@playwright/test';
import { createSandbox } from '../../sandbox/server';
import { settingsFromEnv } from '../../sandbox/settings';
import { homeShown, tapTile } from '../lib/app-taps';
import { openThrottledPage } from '../lib/browser';
import { buildDevApp } from '../lib/build';
import type { Measure } from '../lib/measure';
import { log, report } from '../lib/report';
import { signInOnSandbox } from '../lib/sizes-on-sandbox';

/** How long the session goes on, in the person's pace (`BENCH_LONG_SESSION_S` to try it short). */
const sessionMs = Number(process.env['BENCH_LONG_SESSION_S'] ?? 300) * 1000;
/** Short-lived tokens, so that their refresh happens many times in the session. */
const tokenLifetimeS = 30;
const timeoutMs = 20_000;
/** The EPA reference lists, by the end of their path; home's tile reads the activities too. */
const EPA_LISTS = [
  'activity/activities',
  'observation/get-all',
  'observation/get-grade-scale',
  'assessor/assessors',
] as const;

/**
 * A resident's five minutes: home, work hours, the logger, direct observation with its tabs and
 * Back, again and again, with tokens that live 30 s. What grows with use shows as requests per
 * minute; a token sent at its end shows as a 401. A round opens direct observation once and home
 * three times: the EPA reference lists should be asked once a round, the activities once more on
 * each home visit for home's tile.
 */
export const longSession: Measure = {
  name: 'long session',
  async run({ browser }) {
    const appDir = await buildDevApp();
    const sandbox = await createSandbox({
      ...settingsFromEnv({}),
      accessTokenTtlSeconds: tokenLifetimeS,
      port: 0,
      appDir,
    });
    const { page, close } = await openThrottledPage(browser);
    let requests = 0;
    let refused = 0;
    const epaLists = new Map<string, number>(EPA_LISTS.map((list) => [list, 0]));
    try {
      await signInOnSandbox(page, sandbox, 'resident', timeoutMs);
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/__sandbox')) return;
        if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') requests++;
        const path = new URL(request.url()).pathname;
        const list = EPA_LISTS.find((end) => path.endsWith(`/directobservation-webapi/${end}`));
        if (list) epaLists.set(list, (epaLists.get(list) ?? 0) + 1);
      });
      page.on('response', (response) => {
        if (response.status() === 401) refused++;
      });
      const started = Date.now();
      let rounds = 0;
      while (Date.now() - started < sessionMs) {
        await round(page);
        rounds++;
      }
      log(`${rounds} rounds in ${Math.round((Date.now() - started) / 1000)} s`);
      const minutes = (Date.now() - started) / 60_000;
      report('long session requests per minute', requests / minutes, 1);
      report('long session 401 answers', refused);
      for (const [list, asked] of epaLists) {
        report(`long session ${list} asks per round`, asked / rounds, 2);
      }
    } finally {
      await close();
      await sandbox.close();
    }
  },
};

/** One round from home and back: each module once, direct observation with its tabs. */
async function round(page: Page): Promise<void> {
  const tile = (name: string) => tapTile(page, name);
  // Home through the drawer, as a person goes from a module's first page.
  const back = async () => {
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await homeShown(page);
  };
  await tile('Work Hours');
  await page.locator('vt-work-hours-list .frame__title').waitFor();
  await pause(page);
  await back();
  await tile('Logger');
  await page.locator('vt-logger-home .frame__title').waitFor();
  await pause(page);
  await back();
  await tile('Direct Observation');
  await page.locator('vt-direct-observation-home .frame__title').waitFor();
  await page.getByRole('button', { name: 'Completed Direct Observations' }).click();
  for (const name of ['EPAs', 'RTF', 'EPAs']) {
    await page.getByRole('tab', { name }).click();
    await pause(page);
  }
  await page.locator('vt-direct-observation-wrapper').getByRole('button', { name: /Back/ }).click();
  await page.locator('vt-direct-observation-home .frame__title').waitFor();
  await back();
  await pause(page);
}

/** A person's look at the screen before the next tap. */
function pause(page: Page): Promise<void> {
  return page.waitForTimeout(1500);
}
