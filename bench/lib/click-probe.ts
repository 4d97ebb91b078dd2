import type { Page } from '@playwright/test';
import type { WebDriver } from 'selenium-webdriver';
import type { ControlQuery } from './controls';

interface ProbeArgs {
  readonly query: ControlQuery;
  readonly timeoutMs: number;
}

/**
 * Runs in the page, in any engine: waits each frame for the control, clicks it every 50 ms
 * until its handler starts an animation on an ancestor (the login screen's first button slides
 * its container away), and returns that frame's page time, or -1 after the timeout. The same
 * script in both engines makes their times comparable; a click is what WebDriver's WebKit has.
 */
function clickUntilHandled({ query, timeoutMs }: ProbeArgs): Promise<number> {
  return new Promise((resolve) => {
    const deadline = performance.now() + timeoutMs;
    let clickedAt = -Infinity;
    const step = (): void => {
      for (const el of document.querySelectorAll<HTMLElement>(query.selector)) {
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (query.text !== undefined && text !== query.text) continue;
        for (let node = el.parentElement; node !== null; node = node.parentElement) {
          if (node.getAnimations().length > 0) return resolve(performance.now());
        }
        // A handled tap may disable the control as it starts its animation.
        if ((el as HTMLButtonElement).disabled !== true && performance.now() - clickedAt >= 50) {
          clickedAt = performance.now();
          el.click();
        }
        break;
      }
      if (performance.now() > deadline) return resolve(-1);
      requestAnimationFrame(step);
    };
    step();
  });
}

/** The probe as text: the bundler names inner functions through a helper the page lacks. */
const probeSource = `((args) => { var __name = (f) => f; return (${clickUntilHandled.toString()})(args); })`;

export async function usableByClickIn(
  page: Page,
  query: ControlQuery,
  timeoutMs: number,
): Promise<number> {
  return checked(
    await page.evaluate<number>(`${probeSource}(${JSON.stringify({ query, timeoutMs })})`),
  );
}

/** The same probe over WebDriver, once the new document has replaced the session's blank one. */
export async function usableByClickOver(
  driver: WebDriver,
  url: string,
  query: ControlQuery,
  timeoutMs: number,
): Promise<number> {
  await driver.get(url);
  for (;;) {
    const ready = await driver.executeScript<boolean>(
      'return location.href.startsWith(arguments[0]) && document.readyState !== "loading";',
      url,
    );
    if (ready) break;
  }
  const script = `var done = arguments[arguments.length - 1]; ${probeSource}(arguments[0]).then(done);`;
  await driver.manage().setTimeouts({ script: timeoutMs + 5_000 });
  return checked(await driver.executeAsyncScript<number>(script, { query, timeoutMs }));
}

function checked(ms: number): number {
  if (ms < 0) throw new Error('the control never answered a click');
  return ms;
}
