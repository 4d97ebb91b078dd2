import type { CapacitorConfig } from '@capacitor/cli';
import { environment as prod } from './src/environments/environment';
import { environment as stage } from './src/environments/environment.stage';
import type { BuildEnvironment } from './src/environments/environment.model';

/**
 * The phone projects take their app id from the build environment the web build was made for
 * (CAP_ENV, "prod" unless set; the dev build talks to the sandbox origin and has no place on a
 * phone). CAP_WEB_DIR points the copy at another build folder for a try.
 */
const environments: Record<string, BuildEnvironment> = { prod, stage };
const name = process.env['CAP_ENV'] ?? 'prod';
const environment = environments[name];
if (!environment) throw new Error(`CAP_ENV must be one of ${Object.keys(environments).join(', ')}`);

const config: CapacitorConfig = {
  appId: environment.packageId,
  appName: 'Veltrane',
  webDir: process.env['CAP_WEB_DIR'] ?? 'dist/app/browser',
  android: {
    // Content stays inside the system bars, padded by their insets, on every Android version.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    StatusBar: { overlaysWebView: false, style: 'LIGHT' },
  },
};

export default config;
