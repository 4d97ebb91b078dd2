import { ApplicationConfig } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/core/shell/app.component';
import { isNativeDevice } from './platform/device/native-device';

// Evaluating the bundle and starting the app are two tasks, not one long one: the browser may
// paint and take input in between.
setTimeout(() => {
  platformConfig()
    .then((config) => bootstrapApplication(AppComponent, config))
    .catch((err: unknown) => console.error(err));
});

/** Inside the Android or iOS app the device adapters (and their plugins) load and take over. */
async function platformConfig(): Promise<ApplicationConfig> {
  if (!isNativeDevice()) return appConfig;
  const { provideDevicePlatform } = await import('./platform/provide-device-platform');
  return { providers: [...appConfig.providers, provideDevicePlatform()] };
}
