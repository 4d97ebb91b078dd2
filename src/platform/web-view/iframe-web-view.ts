import { Observable, Subject } from 'rxjs';
import { WebView, WebViewLoadEvent } from './port';

/** Cookie texts that would end the pair or the header early. */
const UNSAFE_COOKIE = /[;\r\n]/;

/**
 * An iframe whose first page is fetched with the request headers (an iframe cannot send headers
 * itself) and shown in a sandbox without the app's origin, so the page never reaches the app.
 * A browser sends no "cookie" header from script: the pairs are set as cookies for the page's
 * own path for the one request, and removed once it is answered.
 */
export class IframeWebView implements WebView {
  private readonly frame: HTMLIFrameElement;
  private readonly loads = new Subject<WebViewLoadEvent>();
  private headers: Record<string, string> = {};
  private inFlight?: AbortController;

  readonly events: Observable<WebViewLoadEvent> = this.loads.asObservable();

  constructor(host: HTMLElement, title: string) {
    this.frame = document.createElement('iframe');
    this.frame.title = title;
    this.frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-popups');
    this.frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    host.appendChild(this.frame);
  }

  setRequestHeaders(headers: Readonly<Record<string, string>>): void {
    this.headers = { ...headers };
  }

  load(url: string): void {
    this.inFlight?.abort();
    const control = new AbortController();
    this.inFlight = control;
    const target = new URL(url, window.location.href).href;
    this.loads.next({ eventName: 'loadStarted', navigationType: 'other', url: target });
    void this.fetchPage(target, control.signal);
  }

  destroy(): void {
    this.inFlight?.abort();
    this.loads.complete();
    this.frame.remove();
  }

  private async fetchPage(url: string, signal: AbortSignal): Promise<void> {
    let html = '';
    let error: string | undefined;
    let status: number | undefined;
    try {
      const { cookie, rest } = splitCookie(this.headers);
      const removeCookies = cookie === undefined ? () => undefined : setCookiesFor(url, cookie);
      try {
        const response = await fetch(url, {
          headers: rest,
          credentials: 'same-origin',
          cache: 'no-store',
          signal,
        });
        html = await response.text();
        status = response.status;
        if (!response.ok) error = `HTTP ${response.status}`;
      } finally {
        removeCookies();
      }
    } catch (failure) {
      if (signal.aborted) return;
      error = failure instanceof Error ? failure.message : 'the page could not be loaded';
    }
    if (signal.aborted) return;
    this.frame.addEventListener(
      'load',
      () => {
        if (!signal.aborted) {
          this.loads.next({
            eventName: 'loadFinished',
            navigationType: 'other',
            url,
            ...(error === undefined ? {} : { error }),
            ...(status === undefined ? {} : { status }),
          });
        }
      },
      { once: true },
    );
    this.frame.srcdoc = withBase(html, url);
  }
}

function splitCookie(headers: Record<string, string>) {
  const rest: Record<string, string> = {};
  let cookie: string | undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'cookie') cookie = value;
    else rest[name] = value;
  }
  return { cookie, rest };
}

/** Sets the header's "name=value" pair as a cookie of the page's path; answers its removal. */
function setCookiesFor(url: string, header: string): () => void {
  const target = new URL(url);
  if (target.origin !== window.location.origin) {
    throw new Error('cookies can be sent only to the pages of this origin');
  }
  if (UNSAFE_COOKIE.test(header)) throw new Error('the cookie is not a single name=value pair');
  const path = target.pathname;
  const names: string[] = [];
  const pair = header.trim();
  const name = pair.slice(0, pair.indexOf('='));
  if (!name) throw new Error('the cookie has no name');
  document.cookie = `${pair}; path=${path}; SameSite=Strict`;
  names.push(name);
  return () => {
    for (const each of names)
      document.cookie = `${each}=; path=${path}; max-age=0; SameSite=Strict`;
  };
}

/** Relative addresses of the page resolve against its own address, not the app's. */
function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + base)
    : base + html;
}
