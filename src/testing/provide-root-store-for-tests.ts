/*
 * Assembles the providers a test needs to run the real store and session code with substitutes at
 * the edges: settings in memory, HTTP through Angular's testing backend, a fixed endpoint address
 * and an empty route table. A test that passes its own settings store can fill it beforehand and
 * inspect it afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NEVER } from 'rxjs';
import { provideRouter } from '@angular/router';
import { VT_ENDPOINT_URL } from '../app/core/config/endpoint-url';
import { provideSession } from '../app/core/session/provide-session';
import { provideRootStore } from '../app/core/store/provide-root-store';
import { BrowserAnalytics, BrowserCrashReports } from '../platform/analytics/browser';
import { Analytics, CrashReports } from '../platform/analytics/port';
import { Connectivity } from '../platform/connectivity/port';
import { SettingsStore } from '../platform/settings-store/port';
import { MemorySettingsStore } from './memory-settings-store';

/** The real root store and the session's reactions, with what they need, over in-memory settings. */
export function provideRootStoreForTests(
  settings = new MemorySettingsStore(),
): (Provider | EnvironmentProviders)[] {
  // Without an argument each call gets a new settings store, so nothing carries over between
  // tests. `provideHttpClientTesting` must follow `provideHttpClient`, whose backend it replaces.
  return [
    { provide: SettingsStore, useValue: settings },
    { provide: Analytics, useValue: new BrowserAnalytics(false) },
    { provide: CrashReports, useValue: new BrowserCrashReports(false) },
    { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
    // The user reaction listens for the connection coming back; here it never changes.
    { provide: Connectivity, useValue: { connectionType: () => NEVER } },
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideRootStore(),
    provideSession(),
  ];
}
