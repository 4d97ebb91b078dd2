import type { Page } from '@playwright/test';

/**
 * Runs in the page: from the next click, every frame until `selector` is drawn (a box, not in a
 * hidden page), then resolves with the time from the click's event. Plain text, because the
 * runner's compiler wraps named inner functions in a helper the page does not have.
 */
const WATCH = `([selector, timeoutMs]) => {
  const shown = () => [...document.querySelectorAll(selector)].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.closest('.ion-page-hidden');
  });
  window.clickWatch = new Promise((resolve, reject) => {
    document.addEventListener('click', (start) => {
      const frame = () => {
        if (shown()) return resolve(performance.now() - start.timeStamp);
        if (performance.now() - start.timeStamp > timeoutMs) {
          return reject(new Error(selector + ' never showed'));
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
}`;

/** Starts watching: the next click, until `selector` is drawn. */
export async function armClickWatch(
  page: Page,
  selector: string,
  timeoutMs = 15_000,
): Promise<void> {
  await page.evaluate(`(${WATCH})(${JSON.stringify([selector, timeoutMs])})`);
}

/** Milliseconds from the watched click to the first frame that drew its selector. */
export function clickWatchResult(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as { clickWatch?: Promise<number> }).clickWatch ??
      Promise.reject(new Error('no watch armed')),
  );
}
