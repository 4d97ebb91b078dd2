/**
 * Where the start's time goes: the shipped build with source maps, loaded at the phone's CPU
 * slowdown under the CPU profiler until the login screen answers a tap, then the samples summed
 * by the original file they ran in. `npx tsx bench/trace-start.ts [--skip-build] [--runs N]`;
 * `--blank` traces the blank Ionic page of the last bench run instead; `--lines` names the app's
 * source lines, `--detail` the browser's tasks one level down.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { launchBrowser, openThrottledPage } from './lib/browser';
import { buildTracedApp } from './lib/build';
import { outDir } from './lib/paths';
import { log } from './lib/report';
import { serveFolder } from './lib/static-server';
import { BLANK_CONTINUE, GET_STARTED } from './lib/start-controls';
import { timeUntilTapHandled } from './lib/tap';

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const traceOut = join(outDir, 'trace');
/** `--blank`: the blank Ionic page with the compile hint, as the login screen's bench has it. */
const blank = process.argv.includes('--blank');
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;
/** Rows of each table. */
const rows = 60;

async function main(): Promise<void> {
  if (!blank && !process.argv.includes('--skip-build')) await buildTracedApp(traceOut);
  const browserDir = blank ? join(outDir, 'blank-with-hint') : join(traceOut, 'browser');
  const server = await serveFolder(browserDir);
  const browser = await launchBrowser();
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const timeline = new Map<string, number>();
  let usableSum = 0;
  const maps = new SourceMaps(browserDir);
  try {
    for (let run = 1; run <= runs; run++) {
      const { page, close } = await openThrottledPage(browser);
      try {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        await browser.startTracing(page, { categories: TIMELINE_CATEGORIES });
        await page.goto(server.url, { waitUntil: 'commit' });
        const usable = await timeUntilTapHandled(
          page,
          blank ? BLANK_CONTINUE : GET_STARTED,
          20_000,
        );
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        addTimeline(
          JSON.parse((await browser.stopTracing()).toString()) as Trace,
          usable,
          timeline,
        );
        usableSum += usable;
        add(profile, maps, self, inclusive);
        log(`run ${run}/${runs}: usable at ${Math.round(usable)} ms`);
      } finally {
        await close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const table = (title: string, sums: Map<string, number>): void => {
    const lines = [...sums]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .map(([name, us]) => `  ${(us / 1000 / runs).toFixed(1).padStart(7)} ms  ${name}`);
    process.stdout.write(`${title}\n${lines.join('\n')}\n`);
  };
  process.stdout.write(`usable at ${(usableSum / runs).toFixed(0)} ms (mean of ${runs})\n`);
  table('main thread busy until usable, by outermost task, per run', timeline);
  table('self time by place, per run', self);
  table("time inside the app's own files (with what they call), per run", inclusive);
}

const TIMELINE_CATEGORIES = ['devtools.timeline', 'v8', 'blink', 'loading'];
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}
interface Trace {
  traceEvents: TraceEvent[];
}

/**
 * Sums the main thread's outermost complete events by name, from the first request until the
 * usable frame: what kept the thread busy, each moment counted once.
 */
function addTimeline(trace: Trace, usableMs: number, sums: Map<string, number>): void {
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const start = events.find((e) => e.name === 'ResourceSendRequest');
  if (!main || !start) return;
  const end = start.ts + usableMs * 1000;
  const outermost = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .filter((e) => e.ts >= start.ts && e.ts <= end)
    .sort((x, y) => x.ts - y.ts || (y.dur ?? 0) - (x.dur ?? 0));
  let busyUntil = -Infinity;
  let top: TraceEvent | undefined;
  let childUntil = -Infinity;
  for (const e of outermost) {
    if (e.ts < busyUntil) {
      if (process.argv.includes('--detail') && e.ts >= childUntil) {
        childUntil = e.ts + (e.dur ?? 0);
        const url = e.args?.data?.url?.split('/').pop();
        const key = `${top!.name} > ${e.name}${url ? ` ${url}` : ''}`;
        sums.set(key, (sums.get(key) ?? 0) + (e.dur ?? 0));
      }
      continue;
    }
    top = e;
    childUntil = -Infinity;
    busyUntil = e.ts + (e.dur ?? 0);
    sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0));
  }
}

/** Sums each sample's time by the place it ran in, and by every app file on its stack. */
function add(
  profile: Profile,
  maps: SourceMaps,
  self: Map<string, number>,
  inclusive: Map<string, number>,
): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  profile.samples.forEach((id, i) => {
    const us = profile.timeDeltas[i + 1] ?? 0;
    const node = byId.get(id)!;
    const place = maps.placeOf(node.callFrame);
    self.set(place, (self.get(place) ?? 0) + us);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const file = maps.placeOf(byId.get(at)!.callFrame, process.argv.includes('--lines'));
      if (file.startsWith('src/') && !seen.has(file)) {
        seen.add(file);
        inclusive.set(file, (inclusive.get(file) ?? 0) + us);
      }
    }
  });
}

/** Minified positions back to their source: an app file, or the package it came from. */
class SourceMaps {
  private readonly consumers = new Map<string, SourceMapConsumer | undefined>();

  constructor(private readonly dir: string) {}

  placeOf(frame: ProfileNode['callFrame'], withLine = false): string {
    if (!frame.url) return `(${frame.functionName || 'engine'})`;
    if (!URL.canParse(frame.url)) return frame.url;
    const file = new URL(frame.url).pathname.slice(1);
    const consumer = this.consumer(file);
    if (!consumer) return file || frame.url;
    const original = consumer.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    const source = original.source;
    if (!source) return `${file} (unmapped)`;
    const path = source.replace(/^(\.\.\/|webpack:\/\/\/|\.\/)+/, '');
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
    if (pkg) return pkg[1]!;
    return withLine ? `${path}:${original.line}${original.name ? ` ${original.name}` : ''}` : path;
  }

  private consumer(file: string): SourceMapConsumer | undefined {
    if (!this.consumers.has(file)) {
      try {
        const raw = JSON.parse(readFileSync(join(this.dir, `${file}.map`), 'utf8')) as RawSourceMap;
        this.consumers.set(file, new SourceMapConsumer(raw));
      } catch {
        this.consumers.set(file, undefined);
      }
    }
    return this.consumers.get(file);
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`[trace] failed: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exitCode = 1;
});
