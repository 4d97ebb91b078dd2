/*
 * Drives DeviceWebViews against a fake plugin that stores listeners by event name, so a test can
 * play the phone's part by firing events. Each test creates a view, loads an address, lets the
 * pending promises run, then checks the calls the plugin received or the load events that came
 * out.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { WebViewLoadEvent } from './port';
import { DeviceWebViews, PageBrowser } from './device';

/** The in-app browser plugin at its own boundary: listeners kept by event name. */
function fakeBrowser(open: () => Promise<unknown> = async () => undefined) {
  // One listener is kept per name, so a second load's registration replaces the first and `fire`
  // reaches the latest one only. Removal is recorded in `removed` but leaves the map as it is.
  const listeners = new Map<string, (event: { url: string }) => void>();
  const removed: string[] = [];
  const browser = {
    openWebView: vi.fn(open),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: (event: { url: string }) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void removed.push(name) };
    }),
  };
  const fire = (name: string, url = '') => listeners.get(name)?.({ url });
  return { browser: browser as unknown as PageBrowser, spy: browser, fire, removed };
}

/**
 * `load` returns before the plugin has answered. A timer runs after the queued promise callbacks,
 * so by then the listeners are added and the open has succeeded or failed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DeviceWebViews', () => {
  it('opens the page with the headers set before, and reports its loads', async () => {
    const { browser, spy, fire } = fakeBrowser();
    const view = await new DeviceWebViews(browser).create({} as HTMLElement, 'Evaluations');
    // Subscribed before `load`, because the subject behind `events` replays nothing and the first
    // loadStarted is emitted synchronously. `toArray` gives its list only on completion, which
    // `destroy` brings about.
    const events = firstValueFrom(view.events.pipe(toArray()));
    view.setRequestHeaders({
      cookie: 'LoginCookie=abc&IsMobileApp=true',
      authentication: 'Legacy',
    });
    view.load('https://gme.example/EvaluationForms/EvaluationFormsHost.aspx');
    await settle();
    fire('browserPageLoaded');
    // The failure event's address is not read, so the view reports the address from the last
    // urlChangeEvent: Next.aspx here, not the one loaded.
    fire('urlChangeEvent', 'https://gme.example/EvaluationForms/Next.aspx');
    fire('pageLoadError');
    view.destroy();

    expect(spy.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://gme.example/EvaluationForms/EvaluationFormsHost.aspx',
        title: 'Evaluations',
        headers: { cookie: 'LoginCookie=abc&IsMobileApp=true', authentication: 'Legacy' },
        preventDeeplink: true,
      }),
    );
    const seen = (await events).map((e: WebViewLoadEvent) => [e.eventName, e.url, e.error]);
    expect(seen).toEqual([
      ['loadStarted', 'https://gme.example/EvaluationForms/EvaluationFormsHost.aspx', undefined],
      ['loadFinished', 'https://gme.example/EvaluationForms/EvaluationFormsHost.aspx', undefined],
      ['loadStarted', 'https://gme.example/EvaluationForms/Next.aspx', undefined],
      [
        'loadFinished',
        'https://gme.example/EvaluationForms/Next.aspx',
        'the page could not be loaded',
      ],
    ]);
  });

  it('a browser that cannot open reports a failed load, so the page can say so', async () => {
    const { browser } = fakeBrowser(() => Promise.reject(new Error('no web view')));
    const view = await new DeviceWebViews(browser).create({} as HTMLElement, 'Evaluations');
    const events: WebViewLoadEvent[] = [];
    view.events.subscribe((event) => events.push(event));
    view.load('https://gme.example/EvaluationForms/EvaluationFormsHost.aspx');
    await settle();
    expect(events.at(-1)).toMatchObject({
      eventName: 'loadFinished',
      error: 'the page could not be opened',
    });
  });

  it('a second load closes the first browser; destroy closes it and removes every listener', async () => {
    const { browser, spy, removed } = fakeBrowser();
    const view = await new DeviceWebViews(browser).create({} as HTMLElement, 'Evaluations');
    view.load('https://gme.example/a');
    // `close` is called only once the first open has resolved, so the test waits here before
    // loading again.
    await settle();
    view.load('https://gme.example/b');
    await settle();
    expect(spy.close).toHaveBeenCalledTimes(1);
    expect(spy.openWebView).toHaveBeenCalledTimes(2);
    view.destroy();
    await settle();
    expect(spy.close).toHaveBeenCalledTimes(2);
    // Four listeners for each of two loads make eight removals: four by the second load, four by
    // `destroy`. Sorting both sides leaves the order out of the check.
    expect(removed.sort()).toEqual(
      ['browserPageLoaded', 'closeEvent', 'pageLoadError', 'urlChangeEvent']
        .flatMap((name) => [name, name])
        .sort(),
    );
  });
});
