import { SystemBars } from './port';

/** A browser's bars belong to the browser. */
export class BrowserSystemBars extends SystemBars {
  async setIconAppearance(_lightBars: boolean): Promise<void> {
    // Nothing to set.
  }

  async setStatusBarColor(_color: string): Promise<void> {
    // Nothing to set.
  }
}
