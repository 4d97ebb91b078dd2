import { Injectable } from '@angular/core';

/**
 * System-bar insets of the Android app. The browser lays the page out inside the bars with
 * `env(safe-area-inset-*)`, so here every operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class AndroidInsetService {
  setupAndroidInsets(): void {
    // Nothing to do outside the Android app.
  }

  resetInsetForView(_view?: unknown): void {
    // Nothing to do outside the Android app.
  }

  setSystemBarIconAppearance(_lightBars: boolean): void {
    // Nothing to do outside the Android app.
  }
}
