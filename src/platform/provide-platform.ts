import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AppLinks } from './app-links/port';
import { BrowserAppLinks } from './app-links/browser';
import { Connectivity } from './connectivity/port';
import { BrowserConnectivity } from './connectivity/browser';
import { AppForeground } from './foreground/port';
import { BrowserAppForeground } from './foreground/browser';
import { OAuthClient } from './oauth/port';
import { BrowserOAuthClient } from './oauth/browser';
import { SettingsStore } from './settings-store/port';
import { BrowserSettingsStore } from './settings-store/browser';

/** Binds every platform port to its browser adapter. */
export function provideBrowserPlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SettingsStore, useFactory: () => new BrowserSettingsStore(localStorage) },
    { provide: OAuthClient, useClass: BrowserOAuthClient },
    { provide: Connectivity, useClass: BrowserConnectivity },
    { provide: AppLinks, useClass: BrowserAppLinks },
    { provide: AppForeground, useClass: BrowserAppForeground },
    provideAppInitializer(() => {
      inject(AppLinks); // takes the launch link before the router reads the address
      return inject(SettingsStore).load();
    }),
  ]);
}
