import type { Browser, Page } from '@playwright/test';
import { openThrottledPage } from './browser';
import { firstContentfulPaint } from './page-timing';
import type { StaticServer } from './static-server';

/** Tells when a freshly loaded page became usable, in page time. */
export type UsableProbe = (page: Page) => Promise<number>;

export interface ColdLoad {
  readonly fcpMs: number;
  readonly usableMs: number;
}

/** Loads a site once in a fresh throttled context and times its start. */
export async function coldLoad(
  browser: Browser,
  site: StaticServer,
  usable: UsableProbe,
): Promise<ColdLoad> {
  const { page, close } = await openThrottledPage(browser);
  try {
    const errors = collectErrors(page);
    await page.goto(site.url, { waitUntil: 'commit' });
    const usableMs = await usable(page).catch((err: unknown) => {
      const reason = err instanceof Error ? err.message.split('\n')[0] : String(err);
      const seen = errors.length > 0 ? `; the page logged:\n${errors.join('\n')}` : '';
      throw new Error(`${site.url} did not become usable (${reason})${seen}`, { cause: err });
    });
    const fcpMs = await firstContentfulPaint(page);
    return { fcpMs, usableMs };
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
