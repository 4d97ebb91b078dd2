import type { Page } from '@playwright/test';

/** A control the user can act on, found by CSS selector and, optionally, by its text. */
export interface ControlQuery {
  readonly selector: string;
  /** Exact text, whitespace collapsed. */
  readonly text?: string;
  /** Also require it not to be disabled. */
  readonly enabled?: boolean;
}

/**
 * Waits, checking every frame, until the control is shown (and enabled, if asked), and returns
 * the page time of the first frame in which it was. Ionic elements count once hydrated: before
 * that they have a box but no content.
 */
export async function waitForControl(
  page: Page,
  query: ControlQuery,
  timeoutMs: number,
): Promise<number> {
  const handle = await page.waitForFunction(
    (q) => {
      for (const el of document.querySelectorAll(q.selector)) {
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (q.text !== undefined && text !== q.text) continue;
        if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const disabled =
          (el as Element & { disabled?: unknown }).disabled === true ||
          el.getAttribute('aria-disabled') === 'true';
        if (q.enabled === true && disabled) continue;
        return performance.now();
      }
      return false;
    },
    query,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}
