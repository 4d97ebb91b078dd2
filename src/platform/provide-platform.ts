/*
 * Builds the base set of Angular providers, with the ports as injection tokens, and an initializer
 * that prepares the launch link and the settings before the app starts. Code that injects a port
 * does not know its adapter, so a later provider for the same port can replace a binding without
 * changes elsewhere. The initializer injects by port as well, and therefore works on whichever
 * adapter won.
 */
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Analytics, CrashReports } from './analytics/port';
import { BrowserAnalytics, BrowserCrashReports } from './analytics/browser';
import { AppLinks } from './app-links/port';
import { BrowserAppLinks } from './app-links/browser';
import { Clock } from './clock/port';
import { BrowserClock } from './clock/browser';
import { Connectivity } from './connectivity/port';
import { BrowserConnectivity } from './connectivity/browser';
import { CodeScanner } from './code-scanner/port';
import { BrowserCodeScanner } from './code-scanner/browser';
import { ExternalBrowser } from './external-browser/port';
import { BrowserExternalBrowser } from './external-browser/browser';
import { AppForeground } from './foreground/port';
import { ImageCache } from './image-cache/port';
import { SoftKeyboard } from './keyboard/port';
import { BrowserSoftKeyboard } from './keyboard/browser';
import { BrowserImageCache } from './image-cache/browser';
import { BrowserAppForeground } from './foreground/browser';
import { OAuthClient } from './oauth/port';
import { BrowserOAuthClient } from './oauth/browser';
import { SettingsStore } from './settings-store/port';
import { BrowserSettingsStore } from './settings-store/browser';
import { WebViews } from './web-view/port';
import { BrowserWebViews } from './web-view/browser';
import { SystemBack } from './system-back/port';
import { BrowserSystemBack } from './system-back/browser';
import { SystemBars } from './system-bars/port';
import { BrowserSystemBars } from './system-bars/browser';
import { VisualViewport } from './visual-viewport/port';
import { BrowserVisualViewport } from './visual-viewport/browser';

/**
 * The flag goes unchanged to both the analytics and the crash report adapter, so the two are
 * switched together.
 */
export interface BrowserPlatformOptions {
  /** Keep analytics on the page for tests instead of dropping it. */
  recordAnalytics: boolean;
}

/** Binds every platform port to its browser adapter. */
export function provideBrowserPlatform(options: BrowserPlatformOptions): EnvironmentProviders {
  // Factories serve the adapters whose constructors take plain values, which Angular could not
  // inject. They run on first injection only: localStorage is not touched while this list is
  // built, and a binding that a later provider replaces is never constructed.
  return makeEnvironmentProviders([
    { provide: SettingsStore, useFactory: () => new BrowserSettingsStore(localStorage) },
    { provide: OAuthClient, useClass: BrowserOAuthClient },
    { provide: Clock, useClass: BrowserClock },
    { provide: Connectivity, useClass: BrowserConnectivity },
    { provide: AppLinks, useClass: BrowserAppLinks },
    { provide: AppForeground, useClass: BrowserAppForeground },
    { provide: Analytics, useFactory: () => new BrowserAnalytics(options.recordAnalytics) },
    { provide: CrashReports, useFactory: () => new BrowserCrashReports(options.recordAnalytics) },
    { provide: CodeScanner, useClass: BrowserCodeScanner },
    { provide: ExternalBrowser, useClass: BrowserExternalBrowser },
    { provide: ImageCache, useClass: BrowserImageCache },
    { provide: SoftKeyboard, useClass: BrowserSoftKeyboard },
    { provide: WebViews, useClass: BrowserWebViews },
    { provide: SystemBack, useClass: BrowserSystemBack },
    { provide: SystemBars, useClass: BrowserSystemBars },
    { provide: VisualViewport, useClass: BrowserVisualViewport },
    provideAppInitializer(() => {
      // Angular creates a provider on first injection, so this call is made for the construction
      // alone and its result is dropped. Without it the adapter would come to life only when other
      // code asked for it, possibly after the router had changed the address.
      inject(AppLinks); // takes the launch link before the router reads the address
      // The promise has to be returned: Angular waits for it before creating the root component,
      // and get() answers from memory alone. A component that read earlier would see undefined for
      // a value that is in storage.
      return inject(SettingsStore).load();
    }),
  ]);
}
