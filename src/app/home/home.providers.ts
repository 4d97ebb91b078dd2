import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { SystemBars } from '../../platform/system-bars/port';
import { PlatformColours } from '../../theme/platform-colours';

/** What the home screen registers once it loads. */
export function provideHome(): EnvironmentProviders {
  // The bar takes the header's dark blue once the app is past the login screen.
  return provideEnvironmentInitializer(
    () => void inject(SystemBars).setStatusBarColor(PlatformColours.statusBar),
  );
}
