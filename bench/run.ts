/*
 * Runs the benchmark from the command line: it builds the app and a blank Ionic page, serves both,
 * and hands them with one shared browser to each chosen measure. `main` checks the run count,
 * holds the lock on the output folder through building and measuring, and leaves the rest to
 * `measureAll`. `measureAll` also serves a third site, a copy of the blank page with the compile
 * hint added. Servers and browser are closed before the lock is released, on failure as well.
 */
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { markStartScripts } from '../scripts/eager-compile.mjs';
import { launchBrowser } from './lib/browser';
import { buildShippedApp, ngBuild } from './lib/build';
import { readBuild } from './lib/first-download';
import type { BenchContext, BuiltSite, Measure } from './lib/measure';
import { lockOutDir } from './lib/out-lock';
import { benchDir, outDir } from './lib/paths';
import { log } from './lib/report';
import { serveFolder, type StaticServer } from './lib/static-server';
import { learnerSheet } from './measures/learner-sheet';
import { lighthouseScores } from './measures/lighthouse';
import { loginScreen } from './measures/login-screen';
import { logBuilderProcedures } from './measures/log-builder-procedures';
import { loggerList } from './measures/logger-list';
import { selectSheet } from './measures/select-sheet';
import { webkitStart } from './measures/webkit-start';
import { firstVisits } from './measures/first-visits';
import { longSession } from './measures/long-session';
import { reviewLogs } from './measures/review-logs';

/**
 * Measures run in this order, and `--only` has to equal one's `name` exactly.
 */
const measures: readonly Measure[] = [
  loginScreen,
  webkitStart,
  lighthouseScores,
  selectSheet,
  logBuilderProcedures,
  learnerSheet,
  loggerList,
  reviewLogs,
  firstVisits,
  longSession,
];

const appOut = join(outDir, 'app');
const blankOut = join(outDir, 'blank');
/**
 * 9 runs unless BENCH_RUNS is set; text that is no number becomes NaN, which `main` refuses.
 */
const runs = Number(process.env['BENCH_RUNS'] ?? 9);
/** `--only NAME` runs one group of figures, e.g. `--only "login screen"`. */
const only = process.argv[process.argv.indexOf('--only') + 1];

async function main(): Promise<void> {
  const started = Date.now();
  // Checked before the lock is taken, so a bad value leaves nothing to release.
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive integer`);
  const unlock = lockOutDir(outDir);
  try {
    // With `--skip-build` both output folders must already hold a build from an earlier run.
    if (process.argv.includes('--skip-build')) {
      log(`reusing the builds in ${outDir}`);
    } else {
      // The bundler's graph (stats.json) tells which files the first screen needs.
      await Promise.all([
        buildShippedApp(appOut),
        ngBuild('blank Ionic page', join(benchDir, 'blank'), [
          '--configuration',
          'production',
          '--stats-json',
          '--output-path',
          blankOut,
        ]),
      ]);
    }
    await measureAll();
  } finally {
    unlock();
  }
  log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function measureAll(): Promise<void> {
  const browser = await launchBrowser();
  const sites: BuiltSite[] = [];
  let blankWithHint: StaticServer | undefined;
  try {
    // The order matters: the sites are unpacked below as app first, blank second. Each server is
    // pushed as soon as it is up, so the `finally` block closes those that did start even if a
    // later one fails.
    for (const out of [appOut, blankOut]) {
      const build = readBuild(out);
      sites.push({ build, server: await serveFolder(build.browserDir) });
    }
    const [app, blank] = sites;
    blankWithHint = await serveFolder(blankAsTheAppShips(blank.build.browserDir));
    const context: BenchContext = { browser, app, blank, blankWithHint, runs };
    // The flag is looked up again because without it `indexOf` gives -1, and `only` is then the
    // first entry of argv, not a name.
    const chosen = process.argv.includes('--only')
      ? measures.filter((measure) => measure.name === only)
      : measures;
    if (chosen.length === 0) throw new Error(`no group of figures is named "${only}"`);
    // One measure at a time, so that they do not compete for the processor.
    for (const measure of chosen) {
      log(`measuring ${measure.name} (${runs} runs each)`);
      await measure.run(context);
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.server.close()));
    await blankWithHint?.close();
  }
}

/**
 * A copy of the blank page with the app's one build step on top of `ng build` (the compile
 * hint, scripts/build.mjs): it tells how much of the app's lead over the plain page is that step.
 */
function blankAsTheAppShips(browserDir: string): string {
  const copy = join(outDir, 'blank-with-hint');
  // Cleared first, or files of an earlier build with other names would stay in the copy. The hint
  // goes into the copy alone, which keeps the blank build itself plain for comparison.
  rmSync(copy, { recursive: true, force: true });
  cpSync(browserDir, copy, { recursive: true });
  markStartScripts(copy);
  return copy;
}

main().catch((err: unknown) => {
  process.stderr.write(`[bench] failed: ${err instanceof Error ? err.message : String(err)}\n`);
  // Sets the exit code without ending the process at once, so the message can still be written
  // out.
  process.exitCode = 1;
});
