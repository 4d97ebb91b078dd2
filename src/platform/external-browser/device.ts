import { Browser, BrowserPlugin } from '@capacitor/browser';
import { ExternalBrowser } from './port';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** The system browser (Custom Tabs on Android, Safari's view on iOS). */
export class DeviceExternalBrowser extends ExternalBrowser {
  constructor(private readonly browser: BrowserPlugin = Browser) {
    super();
  }

  async open(url: string): Promise<void> {
    // Throws on text that is no address at all.
    const { protocol, href } = new URL(url);
    if (!WEB_PROTOCOLS.has(protocol)) {
      throw new Error(`Only web addresses open in the browser, not ${protocol}`);
    }
    await this.browser.open({ url: href });
  }
}
