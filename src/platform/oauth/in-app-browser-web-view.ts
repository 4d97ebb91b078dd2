import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowserPlugin, ToolBarType, UrlEvent } from '@capgo/inappbrowser';
import { OAuthCancelledError } from './oauth-errors';
import { WebViewOptions } from './sign-in-web-view';

export type SignInBrowser = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'addListener' | 'clearCookies'
>;

/**
 * The identity provider's pages in the in-app browser. The first address that starts with
 * `stopAt` closes it and is handed back, before the app shows anything of that page; the person
 * closing the browser cancels. Hidden runs (the sign-out page) have no place on a phone: the
 * session ends there by removing the provider's cookies (see DeviceOAuthSession).
 */
export async function runInAppBrowser(
  browser: SignInBrowser,
  url: string,
  stopAt: string,
  options: WebViewOptions,
): Promise<string | undefined> {
  if (!options.visible || options.signal?.aborted) return undefined;
  const handles: Promise<PluginListenerHandle>[] = [];
  const removeListeners = () => {
    for (const handle of handles) handle.then((added) => added.remove()).catch(() => undefined);
  };

  try {
    return await new Promise<string | undefined>((resolve, reject) => {
      handles.push(
        browser.addListener('urlChangeEvent', ({ url: address }: UrlEvent) => {
          if (!address.startsWith(stopAt)) return;
          void browser.close().catch(() => undefined);
          resolve(address);
        }),
        browser.addListener('closeEvent', () =>
          reject(new OAuthCancelledError('Sign-in cancelled')),
        ),
      );
      options.signal?.addEventListener(
        'abort',
        () => {
          void browser.close().catch(() => undefined);
          resolve(undefined);
        },
        { once: true },
      );
      Promise.all(handles)
        .then(() =>
          browser.openWebView({
            url,
            title: 'Sign in',
            toolbarType: ToolBarType.COMPACT,
            // Links of the provider's pages stay in this browser, never another app.
            preventDeeplink: true,
            isPresentAfterPageLoad: false,
          }),
        )
        .catch(reject);
    });
  } finally {
    removeListeners();
  }
}
