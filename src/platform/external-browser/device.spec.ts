/*
 * Checks that the device version hands http and https addresses to the plugin and rejects
 * everything else without calling it.
 */
import type { BrowserPlugin } from '@capacitor/browser';
import { DeviceExternalBrowser } from './device';

describe('DeviceExternalBrowser', () => {
  const open = vi.fn(async () => undefined);
  const browser = new DeviceExternalBrowser({ open } as unknown as BrowserPlugin);
  // The mock is shared by all cases, so calls from an earlier one would break the not-called
  // check.
  beforeEach(() => open.mockClear());

  it.each(['https://gme.example.org/EvaluationForms/x.aspx', 'http://example.org/'])(
    'opens %s in the system browser',
    async (url) => {
      await browser.open(url);
      expect(open).toHaveBeenCalledWith({ url });
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'org.example.app://x', 'no address'])(
    'refuses %s',
    async (url) => {
      await expect(browser.open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
