/**
 * The phone's status bar. The page itself stays inside the system bars: the Android app pads
 * its web view by their insets, the browser by `env(safe-area-inset-*)`.
 */
export abstract class SystemBars {
  /** Dark icons for a light bar (`lightBars`), light icons for a dark one. */
  abstract setIconAppearance(lightBars: boolean): Promise<void>;
  /** The bar's background, a CSS hex colour such as "#002239". */
  abstract setStatusBarColor(color: string): Promise<void>;
}
