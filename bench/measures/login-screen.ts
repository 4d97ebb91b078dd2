/*
 * Measures how long the app takes from a cold load to a handled tap, next to two variants of a
 * blank page, and how much JavaScript each build loads up front. Download sizes come from the
 * build output alone, before any browser work. Each run then loads the three targets in turn and
 * adds one result to each series. After the last run the series are reduced to medians, which feed
 * the reported times and ratios.
 */
import { LOGIN_ROUTES } from '../first-download.rules';
import { coldLoad, type ColdLoad, type UsableProbe } from '../lib/cold-load';
import { breakdownByPackage, firstDownload, gzipKiBOf } from '../lib/first-download';
import type { Measure } from '../lib/measure';
import { log, report } from '../lib/report';
import { median } from '../lib/stats';
import { BLANK_CONTINUE, GET_STARTED } from '../lib/start-controls';
import { timeUntilTapHandled } from '../lib/tap';

/**
 * Handed to `timeUntilTapHandled`, which applies it separately to the wait for the control and to
 * the wait for the tap's effect.
 */
const readyTimeoutMs = 20_000;
/** Packages below this share are summed into one line of the breakdown. */
const breakdownFloorKiB = 0.5;

/** Cold start of the app up to a handled tap on its login screen, beside the blank Ionic page. */
export const loginScreen: Measure = {
  name: 'login screen',
  async run({ browser, app, blank, blankWithHint, runs }) {
    const appFiles = firstDownload(app.build, [LOGIN_ROUTES]);
    const blankFiles = firstDownload(blank.build);
    logBreakdown(app.build, appFiles);

    // The two probes differ only in the button they tap, so app and blank page are judged by the
    // same sign: an animation on an ancestor of that button.
    const appUsable: UsableProbe = (page) => timeUntilTapHandled(page, GET_STARTED, readyTimeoutMs);
    const blankUsable: UsableProbe = (page) =>
      timeUntilTapHandled(page, BLANK_CONTINUE, readyTimeoutMs);
    // One entry per run goes into each list. With `runs` at 0 they stay empty and `median` throws
    // instead of reporting a figure.
    const appLoads: ColdLoad[] = [];
    const blankLoads: ColdLoad[] = [];
    const hintedLoads: ColdLoad[] = [];
    // Alternate so that drift on the machine (heat, other work) hits all sides alike.
    for (let run = 1; run <= runs; run++) {
      appLoads.push(await coldLoad(browser, app.server, appUsable));
      blankLoads.push(await coldLoad(browser, blank.server, blankUsable));
      // Uses the blank page's probe unchanged, so the two blank series differ only in what is
      // served.
      hintedLoads.push(await coldLoad(browser, blankWithHint, blankUsable));
      log(
        `run ${run}/${runs}: app ${describe(appLoads.at(-1))} | blank ${describe(blankLoads.at(-1))} | blank with hint ${describe(hintedLoads.at(-1))}`,
      );
    }

    // Ratios below divide these medians instead of pairing runs. App times of 900, 1000 and 1400
    // beside blank times of 500, 400 and 800 give 1000 / 500 = 2.00, though the middle per-run
    // ratio is 1.80.
    const appUsableMs = median(appLoads.map((load) => load.usableMs));
    const blankUsableMs = median(blankLoads.map((load) => load.usableMs));
    const hintedUsableMs = median(hintedLoads.map((load) => load.usableMs));
    const appFcp = median(appLoads.map((load) => load.fcpMs));
    const blankFcp = median(blankLoads.map((load) => load.fcpMs));
    report('login screen eager JS gzip KiB', gzipKiBOf(app.build, appFiles), 1);
    report('blank Ionic page eager JS gzip KiB', gzipKiBOf(blank.build, blankFiles), 1);
    report('login screen eager JS files', appFiles.length);
    report('login screen usable ms', appUsableMs);
    report('blank Ionic page usable ms', blankUsableMs);
    report('login screen usable ratio to blank Ionic page', appUsableMs / blankUsableMs, 2);
    // The app's own start against the same page with the app's build step: what the hint does
    // not explain.
    report('blank Ionic page with compile hint usable ms', hintedUsableMs);
    report(
      'login screen usable ratio to blank Ionic page with compile hint',
      appUsableMs / hintedUsableMs,
      2,
    );
    report('start screen FCP ms', appFcp);
    report('blank Ionic page FCP ms', blankFcp);
    report('start screen FCP ratio to blank Ionic page', appFcp / blankFcp, 2);
  },
};

/**
 * Takes `undefined` because `at(-1)` on an empty list yields it.
 */
function describe(load: ColdLoad | undefined): string {
  if (load === undefined) return '';
  return `usable ${Math.round(load.usableMs)} ms, FCP ${Math.round(load.fcpMs)} ms`;
}

/**
 * `files` must come from the same `build`, since the breakdown looks them up there.
 */
function logBreakdown(build: Parameters<typeof breakdownByPackage>[0], files: string[]): void {
  let rest = 0;
  const lines: string[] = [];
  for (const [owner, kib] of breakdownByPackage(build, files)) {
    // Packages of 0.4 and 0.3 KiB become one line of 0.7, while one of exactly 0.5 keeps its own.
    if (kib < breakdownFloorKiB) rest += kib;
    else lines.push(`  ${kib.toFixed(1).padStart(5)}  ${owner}`);
  }
  lines.push(`  ${rest.toFixed(1).padStart(5)}  (others below ${breakdownFloorKiB} KiB)`);
  // Sent as a single message, so only the heading carries the log prefix and the table stays in
  // one piece on stderr.
  log(`login screen eager JS by package, KiB gzip:\n${lines.join('\n')}`);
}
