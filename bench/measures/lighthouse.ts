/*
 * Runs Lighthouse against the app and the blank page and reports median scores and blocking times.
 * One Chromium is started with a debugging port picked beforehand, and each Lighthouse run
 * attaches to it through that port. The two pages take turns within a run, and their scores
 * collect in separate lists until the browser is closed. Without the lighthouse package the
 * measure warns and reports nothing; a run without a score fails the whole measure.
 */
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/fixtures/chromium-path';
import type { Measure } from '../lib/measure';
import { log, report, warn } from '../lib/report';
import { median } from '../lib/stats';

/** The few parts of a Lighthouse result read here. */
interface LighthouseRun {
  readonly lhr: {
    readonly categories: { readonly performance: { readonly score: number | null } };
    readonly audits: Readonly<Record<string, { readonly numericValue?: number }>>;
    readonly runtimeError?: { readonly message: string };
  };
}
type Lighthouse = (
  url: string,
  flags: { port: number; onlyCategories: string[]; logLevel: string; output: string },
) => Promise<LighthouseRun | undefined>;

/**
 * Rounds per page, 3 unless the environment sets another number; each round scores both pages
 * once.
 */
const lighthouseRuns = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);

interface Score {
  readonly performance: number;
  readonly tbtMs: number;
}

/**
 * Lighthouse's performance score and total blocking time with its default (mobile) settings,
 * for the app and the blank page in turn, in the system Chromium.
 */
export const lighthouseScores: Measure = {
  name: 'Lighthouse',
  async run({ app, blank }) {
    const lighthouse = await loadLighthouse();
    if (lighthouse === undefined) return;
    // The port must be known before launch, since the same number goes to Chromium's flag and to
    // each Lighthouse call.
    const port = await freePort();
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
    });
    const appScores: Score[] = [];
    const blankScores: Score[] = [];
    try {
      for (let run = 1; run <= lighthouseRuns; run++) {
        appScores.push(await score(lighthouse, app.server.url, port));
        blankScores.push(await score(lighthouse, blank.server.url, port));
        log(
          `run ${run}/${lighthouseRuns}: app ${describe(appScores.at(-1))} | blank ${describe(blankScores.at(-1))}`,
        );
      }
    } finally {
      // Runs after a failed score too, so no browser is left behind; the error then skips the
      // reports below.
      await browser.close();
    }
    const appTbt = median(appScores.map((s) => s.tbtMs));
    const blankTbt = median(blankScores.map((s) => s.tbtMs));
    report('login screen Lighthouse performance', median(appScores.map((s) => s.performance)));
    report(
      'blank Ionic page Lighthouse performance',
      median(blankScores.map((s) => s.performance)),
    );
    report('login screen total blocking time ms', appTbt);
    report('blank Ionic page total blocking time ms', blankTbt);
    // The divisor is at least 1 ms, as a blank page may not block at all: 120 ms against 0 gives
    // 120 rather than infinity.
    report(
      'login screen total blocking time ratio to blank Ionic page',
      appTbt / Math.max(blankTbt, 1),
      2,
    );
  },
};

async function loadLighthouse(): Promise<Lighthouse | undefined> {
  // Named through a variable: the bench still runs, without these figures, where it is missing.
  const name = 'lighthouse';
  try {
    const module = (await import(name)) as { default: Lighthouse };
    return module.default;
  } catch (err) {
    // A failed import is only a warning, and the undefined result makes the measure return before
    // it launches a browser.
    warn(`no Lighthouse figures: the lighthouse package did not load (${String(err)})`);
    return undefined;
  }
}

async function score(lighthouse: Lighthouse, url: string, port: number): Promise<Score> {
  const result = await lighthouse(url, {
    port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  const lhr = result?.lhr;
  const performance = lhr?.categories.performance.score;
  const tbtMs = lhr?.audits['total-blocking-time']?.numericValue;
  // The loose comparison catches both a null score and an absent one, while a real score of 0
  // still passes.
  if (lhr === undefined || performance == null || tbtMs === undefined) {
    throw new Error(
      `Lighthouse gave no score for ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`,
    );
  }
  // Lighthouse scores run from 0 to 1, so 0.87 is returned as 87; blocking time stays unrounded
  // for the medians.
  return { performance: Math.round(performance * 100), tbtMs };
}

function describe(score: Score | undefined): string {
  return score === undefined ? '' : `${score.performance}, TBT ${Math.round(score.tbtMs)} ms`;
}

/**
 * Listens on port 0 to have the system pick a port, then gives it up again for Chromium to use.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, because a closed server has no address any more.
      const address = server.address();
      // Resolving inside the close callback means the port is already released when the caller
      // gets it.
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no free port')),
      );
    });
  });
}
