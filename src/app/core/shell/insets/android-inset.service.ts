import { Injectable, inject } from '@angular/core';
import { SystemBars } from '../../../../platform/system-bars/port';

/**
 * System-bar insets and icons of the Android app. The phone app pads its web view by the bars'
 * insets and the browser lays the page out with `env(safe-area-inset-*)`, so only the icons'
 * appearance is left to set; the browser's adapter does nothing.
 */
@Injectable({ providedIn: 'root' })
export class AndroidInsetService {
  private readonly bars = inject(SystemBars);

  /** Dark status-bar icons, for the app's light pages. */
  setupAndroidInsets(): void {
    void this.bars.setIconAppearance(true);
  }

  resetInsetForView(_view?: unknown): void {
    // The web view's padding is the platform's, not the page's: nothing to undo.
  }

  setSystemBarIconAppearance(lightBars: boolean): void {
    void this.bars.setIconAppearance(lightBars);
  }
}
