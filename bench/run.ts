import { join } from 'node:path';
import { launchBrowser } from './lib/browser';
import { ngBuild } from './lib/build';
import type { BenchContext, Measure } from './lib/measure';
import { benchDir, outDir, repoRoot } from './lib/paths';
import { log } from './lib/report';
import { serveFolder, type StaticServer } from './lib/static-server';
import { loginScreen } from './measures/login-screen';
import { selectSheet } from './measures/select-sheet';

const measures: readonly Measure[] = [loginScreen, selectSheet];

const appOut = join(outDir, 'app');
const blankOut = join(outDir, 'blank');
const runs = Number(process.env['BENCH_RUNS'] ?? 9);

async function main(): Promise<void> {
  const started = Date.now();
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive integer`);
  if (process.argv.includes('--skip-build')) {
    log('reusing the builds in bench/out');
  } else {
    await Promise.all([
      ngBuild('app', repoRoot, ['--configuration', 'production', '--output-path', appOut]),
      ngBuild('blank Ionic page', join(benchDir, 'blank'), ['--configuration', 'production']),
    ]);
  }

  const servers: StaticServer[] = [];
  const browser = await launchBrowser();
  try {
    servers.push(await serveFolder(join(appOut, 'browser')));
    servers.push(await serveFolder(join(blankOut, 'browser')));
    const [app, blank] = servers;
    const context: BenchContext = { browser, app, blank, runs };
    for (const measure of measures) {
      log(`measuring ${measure.name} (${runs} runs each)`);
      await measure.run(context);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((err: unknown) => {
  process.stderr.write(`[bench] failed: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exitCode = 1;
});
