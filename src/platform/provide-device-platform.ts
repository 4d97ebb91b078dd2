/*
 * Collects the Angular providers that build the device adapters, plus one app initializer that
 * waits for two of them before the app starts. Angular keeps the last provider given for a token,
 * so the position after the browser bindings decides which adapter wins. Initializers add up
 * instead of replacing each other: the browser platform's own one still runs, and its
 * SettingsStore.load() then reaches the device store bound here.
 */
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AppLinks } from './app-links/port';
import { DeviceAppLinks } from './app-links/device';
import { CodeScanner } from './code-scanner/port';
import { DeviceCodeScanner } from './code-scanner/device';
import { Connectivity } from './connectivity/port';
import { DeviceConnectivity } from './connectivity/device';
import { platformKind } from './device/platform-kind';
import { ExternalBrowser } from './external-browser/port';
import { DeviceExternalBrowser } from './external-browser/device';
import { AppForeground } from './foreground/port';
import { DeviceAppForeground } from './foreground/device';
import { SoftKeyboard } from './keyboard/port';
import { DeviceSoftKeyboard } from './keyboard/device';
import { OAuthClient } from './oauth/port';
import { DeviceOAuthClient } from './oauth/device';
import { SettingsStore } from './settings-store/port';
import { DeviceSettingsStore } from './settings-store/device';
import { SystemBack } from './system-back/port';
import { DeviceSystemBack } from './system-back/device';
import { SystemBars } from './system-bars/port';
import { DeviceSystemBars } from './system-bars/device';
import { WebViews } from './web-view/port';
import { DeviceWebViews } from './web-view/device';

/**
 * Binds the ports that the phone serves differently to their device adapters. Placed after the
 * browser platform, it overrides those bindings; the clock, the image cache and analytics keep
 * their browser adapters. Loaded only inside the Android or iOS app.
 */
export function provideDevicePlatform(): EnvironmentProviders {
  // Read once and captured by the two factories that need it, so the back button and the status
  // bar act on the same kind.
  const kind = platformKind();
  // Calling the constructors directly lets their default parameters apply and lets `kind`, which
  // is no injection token, be passed in.
  return makeEnvironmentProviders([
    { provide: SettingsStore, useFactory: () => new DeviceSettingsStore() },
    { provide: OAuthClient, useFactory: () => new DeviceOAuthClient() },
    { provide: Connectivity, useFactory: () => new DeviceConnectivity() },
    { provide: AppLinks, useFactory: () => new DeviceAppLinks() },
    { provide: AppForeground, useFactory: () => new DeviceAppForeground() },
    { provide: CodeScanner, useFactory: () => new DeviceCodeScanner() },
    { provide: ExternalBrowser, useFactory: () => new DeviceExternalBrowser() },
    { provide: SoftKeyboard, useFactory: () => new DeviceSoftKeyboard() },
    { provide: SystemBack, useFactory: () => new DeviceSystemBack(kind) },
    { provide: SystemBars, useFactory: () => new DeviceSystemBars(kind) },
    { provide: WebViews, useFactory: () => new DeviceWebViews() },
    provideAppInitializer(async () => {
      // The cast gives access to `ready`, and it holds only while the binding above is the last
      // one for AppLinks. Both inject() calls stand before the first await because the injection
      // context ends there.
      const links = inject(AppLinks) as DeviceAppLinks;
      // start() is not part of the port, hence the cast. Its failure is swallowed, so a back
      // button that cannot be hooked does not keep the app from starting.
      const back = inject(SystemBack) as DeviceSystemBack;
      // The shell reads the launch link once, right after start.
      await Promise.all([links.ready, back.start().catch(() => undefined)]);
    }),
  ]);
}
