import { ExternalBrowser } from './port';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** A new browser tab, cut off from the app's window (no opener, no referrer). */
export class BrowserExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    // Throws on text that is no address at all.
    const protocol = new URL(url).protocol;
    if (!WEB_PROTOCOLS.has(protocol)) {
      throw new Error(`Only web addresses open in the browser, not ${protocol}`);
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
