import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, InAppBrowserPlugin, ToolBarType, UrlEvent } from '@capgo/inappbrowser';
import { Observable, Subject } from 'rxjs';
import { WebView, WebViewLoadEvent, WebViews } from './port';

export type PageBrowser = Pick<InAppBrowserPlugin, 'openWebView' | 'close' | 'addListener'>;

/**
 * A page in the phone's in-app browser, which sends request headers itself (the login cookie of
 * the evaluations). It covers the screen rather than filling its host: the phone has no web view
 * that can sit inside the app's own page.
 */
export class InAppBrowserWebView implements WebView {
  private headers: Record<string, string> = {};
  private readonly loads = new Subject<WebViewLoadEvent>();
  private handles: Promise<PluginListenerHandle>[] = [];
  private current = '';
  private open = false;

  readonly events: Observable<WebViewLoadEvent> = this.loads.asObservable();

  constructor(
    private readonly browser: PageBrowser,
    private readonly title: string,
  ) {}

  setRequestHeaders(headers: Readonly<Record<string, string>>): void {
    this.headers = { ...headers };
  }

  load(url: string): void {
    void this.openAt(url);
  }

  destroy(): void {
    this.removeListeners();
    if (this.open) void this.browser.close().catch(() => undefined);
    this.open = false;
    this.loads.complete();
  }

  private async openAt(url: string): Promise<void> {
    // A load under way is dropped: its browser closes before the next one opens.
    if (this.open) await this.browser.close().catch(() => undefined);
    this.removeListeners();
    this.current = url;
    this.handles = [
      this.browser.addListener('urlChangeEvent', ({ url: address }: UrlEvent) => {
        this.current = address;
        this.emit('loadStarted', address);
      }),
      this.browser.addListener('browserPageLoaded', () => this.emit('loadFinished', this.current)),
      this.browser.addListener('pageLoadError', () =>
        this.emit('loadFinished', this.current, 'the page could not be loaded'),
      ),
      this.browser.addListener('closeEvent', () => {
        this.open = false;
      }),
    ];
    this.emit('loadStarted', url);
    try {
      await Promise.all(this.handles);
      await this.browser.openWebView({
        url,
        title: this.title,
        headers: this.headers,
        toolbarType: ToolBarType.COMPACT,
        // The pages' links stay in this browser, never another app.
        preventDeeplink: true,
      });
      this.open = true;
    } catch {
      this.emit('loadFinished', url, 'the page could not be opened');
    }
  }

  private emit(eventName: WebViewLoadEvent['eventName'], url: string, error?: string): void {
    this.loads.next({ eventName, navigationType: 'other', url, ...(error ? { error } : {}) });
  }

  private removeListeners(): void {
    for (const handle of this.handles)
      handle.then((added) => added.remove()).catch(() => undefined);
    this.handles = [];
  }
}

export class DeviceWebViews extends WebViews {
  constructor(private readonly browser: PageBrowser = InAppBrowser) {
    super();
  }

  async create(_host: HTMLElement, title: string): Promise<WebView> {
    return new InAppBrowserWebView(this.browser, title);
  }
}
