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
    // The plugin names the bar's look: a "light" bar has dark icons.
    await this.statusBar.setStyle({ style: lightBars ? Style.Light : Style.Dark }).catch(() => {});
  }

  async setStatusBarColor(color: string): Promise<void> {
    // iOS has no bar colour of its own: the page shows through.
    if (this.kind !== 'android') return;
    await this.statusBar.setBackgroundColor({ color }).catch(() => {});
  }
}
