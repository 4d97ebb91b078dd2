import { Observable } from 'rxjs';

/** A load event of a web view, as its log lines name it. */
export interface WebViewLoadEvent {
  eventName: 'loadStarted' | 'loadFinished';
  navigationType: string;
  url: string;
  /** Set when the load failed (no answer, or an error status). */
  error?: string;
  /** The page's HTTP status, where the web view can tell (a finished load only). */
  status?: number;
}

/** One web view, drawn inside its host element. */
export interface WebView {
  /** Headers sent with the pages that `load` asks for from now on. */
  setRequestHeaders(headers: Readonly<Record<string, string>>): void;
  /** Opens the address; a load still under way is dropped. */
  load(url: string): void;
  readonly events: Observable<WebViewLoadEvent>;
  destroy(): void;
}

/** Web views that accept request headers and report load events. */
export abstract class WebViews {
  /** A web view filling `host`; `title` names it for assistive technology. */
  abstract create(host: HTMLElement, title: string): Promise<WebView>;
}
