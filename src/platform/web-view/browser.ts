import { Injectable } from '@angular/core';
import { WebView, WebViews } from './port';

/** The iframe web view, loaded with the first page that shows one (it is not needed at start). */
@Injectable()
export class BrowserWebViews extends WebViews {
  async create(host: HTMLElement, title: string): Promise<WebView> {
    const { IframeWebView } = await import('./iframe-web-view');
    return new IframeWebView(host, title);
  }
}
