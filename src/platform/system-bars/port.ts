/**
 * The phone's status bar. The page itself stays inside the system bars: the Android app pads
 * its web view by their insets, the browser by `env(safe-area-inset-*)`.
 */
export abstract class SystemBars {
  /**
   * Icons for a bar over the app's pages (`lightBars`): dark by day, light when the phone is set
   * to dark, as the pages are; otherwise light icons for a dark bar.
   */
  abstract setIconAppearance(lightBars: boolean): Promise<void>;
  /** The bar's background, a CSS hex colour such as "#002239". */
  abstract setStatusBarColor(color: string): Promise<void>;
}
