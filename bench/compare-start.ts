/**
 * Two builds of the app side by side: cold starts taken in turn (with the blank page of the last
 * bench run between them), so that a change to the start is judged against the same machine at
 * the same moment. `npx tsx bench/compare-start.ts <before>/browser <after>/browser [--runs N]`.
 */
import { join } from 'node:path';
import { launchBrowser } from './lib/browser';
import { coldLoad, type UsableProbe } from './lib/cold-load';
import { outDir } from './lib/paths';
import { log } from './lib/report';
import { median } from './lib/stats';
import { serveFolder } from './lib/static-server';
import { BLANK_CONTINUE, GET_STARTED } from './lib/start-controls';
import { timeUntilTapHandled } from './lib/tap';

const [before, after] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 15;

const app: UsableProbe = (page) => timeUntilTapHandled(page, GET_STARTED, 20_000);
const blank: UsableProbe = (page) => timeUntilTapHandled(page, BLANK_CONTINUE, 20_000);

async function main(): Promise<void> {
  if (!before || !after) throw new Error('name the two browser folders to compare');
  const sites = await Promise.all(
    [before, after, join(outDir, 'blank-with-hint')].map((dir) => serveFolder(dir)),
  );
  const browser = await launchBrowser();
  const times: number[][] = [[], [], []];
  try {
    for (let run = 1; run <= runs; run++) {
      for (const [i, site] of sites.entries()) {
        times[i]!.push((await coldLoad(browser, site, i < 2 ? app : blank)).usableMs);
      }
      log(`run ${run}/${runs}: ${times.map((t) => Math.round(t.at(-1)!)).join(' | ')}`);
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
  }
  const [a, b, hinted] = times.map(median) as [number, number, number];
  const line = (name: string, value: number, decimals = 0): void => {
    process.stdout.write(`${name}: ${value.toFixed(decimals)}\n`);
  };
  line('before usable ms', a);
  line('after usable ms', b);
  line('blank Ionic page with compile hint usable ms', hinted);
  line('before ratio to blank with hint', a / hinted, 2);
  line('after ratio to blank with hint', b / hinted, 2);
  line('after ratio to before', b / a, 2);
}

main().catch((err: unknown) => {
  process.stderr.write(`[compare] failed: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exitCode = 1;
});
