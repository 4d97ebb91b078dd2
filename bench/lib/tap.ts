import type { Page } from '@playwright/test';
import { waitForControl, type ControlQuery } from './controls';

/** Between taps on a control that has not answered yet. */
const retapMs = 50;

/**
 * Waits for the control, then taps it as a finger would, again and again, until the tap is
 * handled: its handler starts an animation on one of the control's ancestors (the first
 * buttons of both the app and the blank page slide their container away). Returns the page
 * time of the first frame that shows it, so a tap lost or held up by a busy page counts.
 */
export async function timeUntilTapHandled(
  page: Page,
  query: ControlQuery,
  timeoutMs: number,
): Promise<number> {
  await waitForControl(page, query, timeoutMs);
  const handled = page.waitForFunction(
    (q) => {
      for (const el of document.querySelectorAll(q.selector)) {
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (q.text !== undefined && text !== q.text) continue;
        for (let node = el.parentElement; node !== null; node = node.parentElement) {
          if (node.getAnimations().length > 0) return performance.now();
        }
      }
      return false;
    },
    query,
    { polling: 'raf', timeout: timeoutMs },
  );
  let done = false;
  handled.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) {
    const centre = await page.evaluate((q) => {
      for (const el of document.querySelectorAll(q.selector)) {
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (q.text !== undefined && text !== q.text) continue;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }
      }
      return undefined;
    }, query);
    if (centre !== undefined && !done) await page.touchscreen.tap(centre.x, centre.y);
    await Promise.race([handled.catch(() => undefined), sleep(retapMs)]);
  }
  return (await (await handled).jsonValue()) as number;
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
