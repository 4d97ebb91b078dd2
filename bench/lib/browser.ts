import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/fixtures/chromium-path';

/** A mid-range phone: the viewport of a small Android handset and its slower CPU. */
const phone = {
  viewport: { width: 360, height: 740 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
} as const;
const cpuSlowdown = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Only the local servers exist: any other host fails at once instead of waiting on DNS.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

export interface ThrottledPage {
  readonly page: Page;
  close(): Promise<void>;
}

/** A page in a fresh context (cold cache, no storage) with the phone's CPU slowdown applied. */
export async function openThrottledPage(browser: Browser): Promise<ThrottledPage> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The default buffer of 250 entries could drop late scripts of a large start.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  return { page, close: () => context.close() };
}
