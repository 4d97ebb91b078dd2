import { App, AppPlugin } from '@capacitor/app';
import { PlatformKind } from '../device/platform-kind';
import { SystemBack } from './port';

/**
 * Above the page stack's own handler (0), below Ionic's open menu (99) and overlays (100): a
 * sheet or the drawer still closes first.
 */
export const HISTORY_BACK_PRIORITY = 10;

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * The Android back button as a history back, the same path the browser's back and the phone's
 * back gesture take, so one set of rules (in the router) decides where back leads. With no
 * history left it leaves the app.
 */
export class DeviceSystemBack extends SystemBack {
  constructor(
    private readonly kind: PlatformKind,
    private readonly doc: Document = document,
    private readonly app: AppPlugin = App,
  ) {
    super();
  }

  /** Takes the back button from the system; call once at start. */
  async start(): Promise<void> {
    // Ionic hears the button (as "ionBackButton") only while the app listens to it.
    await this.app.addListener('backButton', () => undefined);
    this.doc.addEventListener('ionBackButton', (event) => {
      const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
      detail.register(HISTORY_BACK_PRIORITY, () => this.back());
    });
  }

  leaveApp(): boolean {
    // iOS apps never close themselves.
    if (this.kind === 'ios') return false;
    void this.app.exitApp();
    return true;
  }

  private back(): void {
    const history = this.doc.defaultView?.history;
    if (history && history.length > 1) history.back();
    else this.leaveApp();
  }
}
