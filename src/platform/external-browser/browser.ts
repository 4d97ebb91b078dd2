import { ExternalBrowser } from './port';

/** A new browser tab, cut off from the app's window. */
export class BrowserExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    const protocol = new URL(url).protocol;
    if (protocol !== 'http:' && protocol !== 'https:') {
      throw new Error(`Only web addresses open in the browser, not ${protocol}`);
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
