import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';
import { PlatformKind } from '../device/platform-kind';
import { SystemBars } from './port';

/** The status bar through Capacitor's StatusBar plugin; a refusal leaves the bar as it was. */
export class DeviceSystemBars extends SystemBars {
  constructor(
    private readonly kind: PlatformKind,
    private readonly statusBar: StatusBarPlugin = StatusBar,
  ) {
    super();
  }

  async setIconAppearance(lightBars: boolean): Promise<void> {
    // The plugin names the bar's look: a "light" bar has dark icons. The app's pages follow the
    // phone's light or dark setting, and so does the plugin's default style (light icons at
    // night), also when the setting changes while the app runs.
    await this.statusBar
      .setStyle({ style: lightBars ? Style.Default : Style.Dark })
      .catch(() => {});
  }

  async setStatusBarColor(color: string): Promise<void> {
    // iOS has no bar colour of its own: the page shows through.
    if (this.kind !== 'android') return;
    await this.statusBar.setBackgroundColor({ color }).catch(() => {});
  }
}
