/*
 * Checks that web addresses reach window.open with the opener and referrer cut off, and that other
 * schemes and malformed text reject before it is called.
 */
import { BrowserExternalBrowser } from './browser';

describe('BrowserExternalBrowser', () => {
  const browser = new BrowserExternalBrowser();
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The stub keeps the test environment from really opening a window.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => open.mockRestore());

  it.each(['https://example.org/agenda?a=1#b', 'http://127.0.0.1:4300/'])(
    'opens %s in a new tab without opener or referrer',
    async (url) => {
      await browser.open(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'blob:https://example.org/1',
    'not an address',
    'https://exa mple.org',
  ])('refuses %s', async (url) => {
    await expect(browser.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
