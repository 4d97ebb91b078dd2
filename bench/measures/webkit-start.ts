import { usableByClickIn, usableByClickOver } from '../lib/click-probe';
import type { Measure } from '../lib/measure';
import { log, report, warn } from '../lib/report';
import { median } from '../lib/stats';
import { GET_STARTED } from '../lib/start-controls';
import { IPHONE_USER_AGENT, findWebKit, startWebKit } from '../lib/webkit';

const timeoutMs = 20_000;

/**
 * The app's cold start in iOS's engine (WebKitGTK), as a ratio to Chromium's for the same build,
 * both at full speed with the iPhone's user agent and the same in-page probe: WebKit cannot be
 * slowed down as Chromium is, so only the ratio says something.
 */
export const webkitStart: Measure = {
  name: 'webkit start',
  async run({ browser, app, runs }) {
    const tools = findWebKit();
    if (typeof tools === 'string') {
      warn(`webkit start skipped: ${tools}`);
      return;
    }
    const engine = await startWebKit(tools);
    const webkit: number[] = [];
    const chromium: number[] = [];
    try {
      for (let run = 1; run <= runs; run++) {
        const driver = await engine.open();
        try {
          webkit.push(await usableByClickOver(driver, app.server.url, GET_STARTED, timeoutMs));
        } finally {
          await driver.quit();
        }
        const context = await browser.newContext({
          viewport: { width: 360, height: 740 },
          userAgent: IPHONE_USER_AGENT,
        });
        try {
          const page = await context.newPage();
          await page.goto(app.server.url, { waitUntil: 'commit' });
          chromium.push(await usableByClickIn(page, GET_STARTED, timeoutMs));
        } finally {
          await context.close();
        }
        log(
          `run ${run}/${runs}: webkit ${Math.round(webkit.at(-1)!)} ms | chromium ${Math.round(chromium.at(-1)!)} ms`,
        );
      }
    } finally {
      await engine.close();
    }
    const webkitMs = median(webkit);
    const chromiumMs = median(chromium);
    report('webkit login screen usable ms', webkitMs);
    report('chromium login screen usable ms, same probe at full speed', chromiumMs);
    report('webkit login screen usable ratio to chromium', webkitMs / chromiumMs, 2);
  },
};
