import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { NetworkActivity } from './network-activity';
import { openThrottledPage } from './browser';
import { firstContentfulPaint, scriptsFinishedBy } from './page-timing';
import type { StaticServer } from './static-server';

/** Tells when a freshly loaded page became usable, in page time. */
export type InteractiveProbe = (page: Page, network: NetworkActivity) => Promise<number>;

export interface ColdLoad {
  readonly fcpMs: number;
  readonly interactiveMs: number;
  /** Files on disk of the JavaScript that had arrived when the page became interactive. */
  readonly eagerScripts: readonly string[];
}

/** Loads a site once in a fresh throttled context and times its start. */
export async function coldLoad(
  browser: Browser,
  site: StaticServer,
  interactive: InteractiveProbe,
): Promise<ColdLoad> {
  const { page, close } = await openThrottledPage(browser);
  try {
    const network = new NetworkActivity(page);
    const errors = collectErrors(page);
    await page.goto(site.url, { waitUntil: 'commit' });
    const interactiveMs = await interactive(page, network).catch((err: unknown) => {
      const reason = err instanceof Error ? err.message.split('\n')[0] : String(err);
      const seen = errors.length > 0 ? `; the page logged:\n${errors.join('\n')}` : '';
      throw new Error(`${site.url} did not become interactive (${reason})${seen}`, { cause: err });
    });
    const fcpMs = await firstContentfulPaint(page);
    const paths = await scriptsFinishedBy(page, interactiveMs);
    return { fcpMs, interactiveMs, eagerScripts: paths.map((path) => fileOf(site, path)) };
  } finally {
    await close();
  }
}

/** What the page reported going wrong, first lines only: enough to tell why a start stalled. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  const keep = (text: string): void => {
    if (errors.length < 5) errors.push(`  ${text.split('\n').slice(0, 3).join('\n  ')}`);
  };
  page.on('pageerror', (err) => keep(err.message));
  page.on('console', (message) => {
    if (message.type() === 'error') keep(message.text());
  });
  return errors;
}

function fileOf(site: StaticServer, urlPath: string): string {
  const file = join(site.root, decodeURIComponent(urlPath));
  if (!file.startsWith(site.root) || !existsSync(file)) {
    throw new Error(`script ${urlPath} is not a file of ${site.root}`);
  }
  return file;
}
