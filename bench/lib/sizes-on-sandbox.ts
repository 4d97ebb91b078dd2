import type { Browser, Page } from '@playwright/test';
import { enterCredentials, SANDBOX_PASSWORD } from '../../e2e/fixtures/personas';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { settingsFromEnv } from '../../sandbox/settings';
import { buildDevApp } from './build';
import { log, report } from './report';
import { median } from './stats';

export interface SizeComparison {
  /** The figure's name, e.g. "learner sheet". */
  name: string;
  /** What a size counts, e.g. "learners". */
  unit: string;
  sizes: readonly [small: number, large: number];
  runs: number;
  /** Milliseconds of one try at the given size, on a sandbox serving the dev build. */
  time(browser: Browser, sandbox: Sandbox, size: number): Promise<number>;
}

/**
 * Times one screen at a small and a large size against the sandbox, alternating the order so
 * that drift on the machine hits both alike, and reports the large-to-small ratio of medians.
 */
export async function compareSizesOnSandbox(browser: Browser, c: SizeComparison): Promise<void> {
  const appDir = await buildDevApp();
  const sandbox = await createSandbox({
    ...settingsFromEnv({}),
    port: 0,
    appDir,
  });
  const costs = new Map<number, number[]>(c.sizes.map((size) => [size, []]));
  try {
    for (let run = 1; run <= c.runs; run++) {
      const order = run % 2 === 1 ? c.sizes : [...c.sizes].reverse();
      for (const size of order) costs.get(size)?.push(await c.time(browser, sandbox, size));
      const last = c.sizes.map((s) => `${s} ${c.unit} ${Math.round(costs.get(s)?.at(-1) ?? 0)} ms`);
      log(`run ${run}/${c.runs}: ${last.join(' | ')}`);
    }
  } finally {
    await sandbox.close();
  }
  const [smallSize, largeSize] = c.sizes;
  const [small, large] = c.sizes.map((size) => median(costs.get(size) ?? []));
  report(`${c.name} ${largeSize}/${smallSize} ${c.unit}`, (large ?? 0) / (small ?? 1), 2);
  report(`${c.name} ${smallSize} ${c.unit} ms`, small ?? 0, 1);
  report(`${c.name} ${largeSize} ${c.unit} ms`, large ?? 0, 1);
}

/** Signs in on the sandbox's login screen and waits for home. */
export async function signInOnSandbox(
  page: Page,
  sandbox: Sandbox,
  username: string,
  timeoutMs: number,
): Promise<void> {
  await page.goto(sandbox.origin);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await enterCredentials(page, username, process.env['SANDBOX_PASSWORD'] ?? SANDBOX_PASSWORD);
  await page.waitForURL(/\/home$/, { timeout: timeoutMs });
}
