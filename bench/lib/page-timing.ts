import type { Page } from '@playwright/test';

/** Times here are the page's own clock (`performance.now()`), so they compare exactly. */

/** Asked once the page is interactive, so the paint is due within a frame or two. */
export async function firstContentfulPaint(page: Page, timeoutMs = 10_000): Promise<number> {
  const handle = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      undefined,
      { timeout: timeoutMs },
    )
    .catch((err: unknown) => {
      throw new Error(`no first-contentful-paint at ${page.url()}`, { cause: err });
    });
  return (await handle.jsonValue()) as number;
}
